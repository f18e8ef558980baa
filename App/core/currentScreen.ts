// The mode of the logged-in switch: the home tiles (empty), leader mode or adult mode. The
// shell holds it; the screens below the switch set it through this context (a screen never
// imports the shell).
import { createContext } from 'react';

export type Mode = '' | 'jovem' | 'rota';

export const CurrentScreenContext = createContext<{ mode: Mode; setMode(mode: Mode): void }>({
  mode: '',
  setMode: () => undefined,
});

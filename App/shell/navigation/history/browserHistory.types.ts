// Whose screens the navigation container shows, as the browser's history tells them apart.
import type { Config } from '../linking';
import type { NavState } from './historyRules';

export type HistoryScope =
  /** Nobody is logged in: the login stack. */
  | { kind: 'entrar' }
  /** A logged-in user's home tiles and modes. */
  | { kind: 'app'; user: string; config: Config }
  /** A screen that takes the whole screen, with no stack (a pending evaluation…). */
  | { kind: 'tomada'; user: string; path: string; title: string };

/** What the navigation container takes from the browser's history. */
export type BrowserHistoryBinding = {
  /** The state to open on: the one this entry of the history showed, or the address's. */
  initialState: NavState | undefined;
  onReady(): void;
  onStateChange(): void;
};

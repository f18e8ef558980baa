// The browser's addresses of the screens: every route has its own ("/jovem/sobre"), and a
// screen's tabs theirs under it, so that the browser's back and forward buttons move within
// the stacks and a reload stays where it is. Built from the same rows as the stacks.
import type { LinkingOptions } from '@react-navigation/native';
import { adultScreens, leaderScreens, type ScreenRow } from './screens';

const paths = (rows: readonly ScreenRow[]) =>
  Object.fromEntries(
    rows.map((row) => [row.name, row.tabs ? { path: row.name, screens: row.tabs } : row.name]),
  );

export const linking: LinkingOptions<object> = {
  prefixes: [],
  config: {
    screens: {
      login: 'entrar',
      esqueciSenha: 'esqueci-senha',
      inicio: '',
      jovem: { path: 'jovem', screens: { escotista: { path: '', screens: paths(leaderScreens) } } },
      rota: { path: 'rota', screens: { adulto: { path: '', screens: paths(adultScreens) } } },
    },
  },
};

/** The tab's title: the screen's header title, else the app's name. */
export const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} · Escotista` : 'Escotista',
};

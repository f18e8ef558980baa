// The addresses of the logged-in user's tree (see linking.ts), built from the rows of the
// two working stacks: they come with the logged-in part of the shell.
import type { Config } from './linking';
import { adultScreens, leaderScreens, type ScreenRow } from './screens';

// Codes come back from an address as text: the screens take them as numbers.
const NUMBER_PARAMS = ['codigo', 'codigoEspecialidade', 'idInsigniaRequisito', 'indice'];
const parse = Object.fromEntries(
  NUMBER_PARAMS.map((name) => [name, (value: string) => Number(value)]),
);

// The member a screen is for is part of its address ("/jovem/associadoTabs/1026"): a
// screen of tabs shows its open tab's parameters only.
const pathOf = (row: ScreenRow) => (row.member?.named ? `${row.name}/:codigo?` : row.name);

const paths = (rows: readonly ScreenRow[]) =>
  Object.fromEntries(
    rows.map((row) => [
      row.name,
      row.tabs ? { path: pathOf(row), parse, screens: row.tabs } : { path: pathOf(row), parse },
    ]),
  );

/** After the login: the home tiles and the two modes. */
export const APP_CONFIG: Config = {
  initialRouteName: 'inicio',
  screens: {
    inicio: '',
    jovem: {
      path: 'jovem',
      initialRouteName: 'escotista',
      screens: {
        escotista: {
          path: '',
          initialRouteName: leaderScreens[0]!.name,
          screens: paths(leaderScreens),
        },
      },
    },
    rota: {
      path: 'rota',
      initialRouteName: 'adulto',
      screens: {
        adulto: {
          path: '',
          initialRouteName: adultScreens[0]!.name,
          screens: paths(adultScreens),
        },
      },
    },
  },
};

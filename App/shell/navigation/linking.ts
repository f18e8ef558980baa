// The browser's addresses of the screens: every route has its own ("/jovem/sobre"), a
// screen's tabs theirs under it, and a route's parameters (plain values: a member's code, a
// specialty's…) go in the query. Built from the same rows as the stacks. An address opened
// on its own (typed, or a link) puts the first screens of its tree under its screen: the
// home tiles under a mode, the mode's first screen under a deeper one, so that its back
// arrow and the browser's Back lead where they lead on a phone. The logged-in tree's
// addresses come with its screens (appLinking.ts).

/** A tree's addresses, as the navigation library reads them. */
export type Config = { initialRouteName?: string; screens: Record<string, unknown> };

/** Before the login: the login stack. */
export const LOGIN_CONFIG: Config = {
  screens: { login: 'entrar', esqueciSenha: 'esqueci-senha' },
};

/** The routes at the root of each tree. */
export const LOGIN_ROOT = ['login', 'esqueciSenha'] as const;
export const APP_ROOT = ['inicio', 'jovem', 'rota'] as const;

/** The addresses of the screens that take the whole screen, and their tab titles. */
export const TAKE_OVER = {
  avaliacaoPendente: { path: '/avaliacao', title: 'Avaliação' },
  gerarAvaliacao: { path: '/gerar-avaliacao', title: 'Chegou a hora!' },
} as const;

const APP_NAME = 'Escotista';

/** The tab's title: the screen's header title, else the app's name. */
const tabTitle = (title?: string) => (title ? `${title} · ${APP_NAME}` : APP_NAME);

export const documentTitle = {
  formatter: (options?: { title?: string }) => tabTitle(options?.title),
};

// Every route of both modes, reached as a user reaches it, then reloaded and typed into the
// address bar: the same screen each time, with its header (the menu button on a mode's first
// screen, the back arrow on the others), its tab title and its data; the back arrow of a
// screen opened from an address leads to the mode's first screen. The table must name every
// route of the stacks the page builds, so a new route cannot be left out.
import type { Page } from 'playwright-core';
import { appInBrowser } from './support/app';
import { expectNoErrors } from './support/browser';
import { address, backArrow, headerLeft, shown } from './support/screens';
import { chooseSection, freshStart, logIn, membersOf, settled, type Hook } from './support/leader';

const app = appInBrowser();

/** The route names of the open mode's stack, as the page built it (read from the state the
 * app keeps in its history entry). */
const stackRoutes = (page: Page) =>
  page.evaluate(() => {
    // Just the parts of a navigation state that the walk reads. Each is optional but the routes,
    // as a nested navigator's state may be absent or incomplete.
    type S = { index?: number; routes: { state?: S }[]; routeNames?: string[]; type?: string };
    const root = (history.state as { escotista: { nav: S } }).escotista.nav;
    let names: string[] = [];
    // Follows the focused route downwards, taking the first route where a state has no index. Each
    // matching stack overwrites names, so the deepest one wins; tab navigators are passed over,
    // and so is the stack that holds 'inicio'. With no match the list stays empty.
    for (let s: S | undefined = root; s; s = s.routes[s.index ?? 0]?.state) {
      if (s.type === 'stack' && s.routeNames && !s.routeNames.includes('inicio'))
        names = s.routeNames;
    }
    return names;
  });

type Context = { membro: number; assessorado: number };

/**
 * A row needs either open or path: when open is missing, the test builds the address from path
 * without checking that it is there.
 */
type Row = {
  route: string;
  /** Reaches the route from the mode's first screen, as a user does; without it, the
   * route is reached by its address (`path`). */
  open?(page: Page, c: Context): Promise<void>;
  path?: string;
  /** The test id of the screen, and a selector of what shows its data. */
  screen: string;
  /**
   * Without it, data is false in what seen returns, and the row is checked by screen, address,
   * header and title.
   */
  data?: string;
  /**
   * When left out, the title must still have some text before " · Escotista".
   */
  title?: string | RegExp;
};

/**
 * The pause gives the menu time to open before an item is clicked. Call it where the menu button
 * is shown, which is a mode's first screen.
 */
const menu = async (page: Page, item: string) => {
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: item, exact: true }).click();
};

/**
 * A visible member name shows that the section's list is drawn; only then is the app's own
 * navigate called with the member's code. Waiting for the tree at the end lets callers click its
 * nodes at once.
 */
const openMember = async (page: Page, c: Context) => {
  await page.locator(`[data-testid="membro-nome"]:visible`).first().waitFor();
  await page.evaluate((codigo) => {
    (window as unknown as Hook).__escotista.navigate('associadoTabs', { codigo });
  }, c.membro);
  await shown(page, 'root-tree');
};

/**
 * Returns an opener for one node, so a row only gives the code: treeNode('PISTA') opens the member
 * and then clicks tree-node-PISTA.
 */
const treeNode = (code: string) => async (page: Page, c: Context) => {
  await openMember(page, c);
  await page.getByTestId(`tree-node-${code}`).click();
};

const byMenuOfFirst = (item: string) => (page: Page) => menu(page, item);

/**
 * Ends once the adult's screen is shown, because two rows go on from here to click its tabs.
 */
const openAssessorado = async (page: Page, c: Context) => {
  await menu(page, 'Meus Assessorados');
  await page.getByTestId(`assessorado-${c.assessorado}`).click();
  await shown(page, 'associado-adulto');
};

/**
 * The first row must be the mode's first screen: the test expects the menu button for rows[0] and
 * the back arrow for the rest. The order of the other rows is free.
 */
const LEADER: Row[] = [
  {
    route: 'escotistaTabs',
    // start already leaves the page here, so there is nothing to do. The function must still be
    // present, or the test would look for a path.
    open: async () => undefined,
    screen: 'escotista-tabs',
    data: '[data-testid="membro-nome"]',
  },
  {
    route: 'associadoTabs',
    open: openMember,
    screen: 'root-tree',
    data: '[data-testid="tree-image"]',
  },
  {
    route: 'relatorioSecao',
    open: byMenuOfFirst('Relatório da Seção'),
    screen: 'relatorio-secao',
    title: 'Relatório da Seção',
  },
  {
    route: 'panoramaSecao',
    open: byMenuOfFirst('Panorama da Seção'),
    screen: 'panorama-secao',
    data: '[data-testid="desenho-etapas"]',
    title: 'Panorama da Seção',
  },
  {
    route: 'especialidades',
    open: treeNode('HABILIDADES_ESCOTEIRAS'),
    screen: 'especialidades-list',
    data: '[data-testid^="especialidade-"]',
    title: 'Especialidades',
  },
  {
    route: 'atividadesEspecialidade',
    open: async (page, c) => {
      await treeNode('HABILIDADES_ESCOTEIRAS')(page, c);
      // The level elements share the "especialidade-" prefix, so they are excluded; otherwise the
      // first match could be a level and not a speciality.
      await page
        .locator(
          '[data-testid^="especialidade-"]:not([data-testid^="especialidade-nivel"]):visible',
        )
        .first()
        .click();
    },
    screen: 'atividades-especialidade',
    data: '[data-testid="marcacao-status"]',
    title: 'Especialidades',
  },
  {
    route: 'insigniaEspecial',
    open: treeNode('CONE_SUL_ESCOTEIRO'),
    screen: 'insignia-especial',
    data: '[data-testid="marcacao-status"]',
    title: 'Insígnia Especial',
  },
  {
    route: 'insigniaRequisito',
    open: treeNode('LIS_OURO'),
    screen: 'insignia-requisito',
    data: '[data-testid="insignia-imagem"]',
    title: 'Insígnia',
  },
  {
    route: 'progressao',
    open: treeNode('PISTA'),
    screen: 'progressao-list',
    data: '[data-testid="marcacao-status"]',
    title: 'Progressão',
  },
  {
    route: 'descricaoStatusProgressao',
    open: async (page, c) => {
      await openMember(page, c);
      await page.getByRole('button', { name: 'Legenda das marcações' }).click();
    },
    screen: 'descricao-status-progressao',
    title: 'Legenda',
  },
  {
    route: 'correcaoConquistas',
    open: byMenuOfFirst('Correções'),
    screen: 'correcao-conquistas',
    title: 'Correções',
  },
  {
    route: 'pendencias',
    open: async (page) => {
      // The delay holds the button down for 900 ms before letting go. This long press opens the
      // pending list, whereas a short click on the same button synchronises.
      await page.locator('[data-testid="sync-button"]:visible').first().click({ delay: 900 });
    },
    screen: 'pendencias',
    title: 'Pendências',
  },
  { route: 'sobre', open: byMenuOfFirst('Sobre'), screen: 'sobre', title: 'Sobre' },
];

/**
 * Some rows share a screen id, such as the two 'formulario-avaliacao' rows, and are told apart by
 * the route in their address. As in LEADER, the mode's first screen must come first.
 */
const ADULT: Row[] = [
  {
    route: 'minhaProgressaoTabs',
    open: async () => undefined,
    screen: 'minha-progressao',
    title: 'Minha Progressão',
  },
  {
    route: 'acompanhamentoTabs',
    open: byMenuOfFirst('Acompanhamento na Função'),
    screen: 'missao-list',
    data: '[data-testid="missao-row"]',
    title: 'Acompanhamento na Função',
  },
  {
    route: 'meusAssessorados',
    open: byMenuOfFirst('Meus Assessorados'),
    screen: 'meus-assessorados',
    title: 'Meus Assessorados',
  },
  {
    route: 'associadoAdultoTabs',
    open: openAssessorado,
    screen: 'associado-adulto',
  },
  {
    route: 'formularioAvaliacaoRealizada',
    open: async (page) => {
      await menu(page, 'Acompanhamento na Função');
      // The capital matters with exact: this tab is "Avaliações", while the one on an assessed
      // adult's screen is "avaliações".
      await page.getByRole('tab', { name: 'Avaliações', exact: true }).click();
      await page.locator('[data-testid="avaliacao-row"]:visible').first().click();
    },
    screen: 'formulario-avaliacao',
    title: 'Avaliação',
  },
  {
    route: 'formularioAvaliacaoAssessorado',
    open: async (page, c) => {
      await openAssessorado(page, c);
      await page.getByRole('tab', { name: 'avaliações', exact: true }).click();
      await page.locator('[data-testid="avaliacao-row"]:visible').first().click();
    },
    screen: 'formulario-avaliacao',
    title: 'Avaliação',
  },
  { route: 'perfil', open: byMenuOfFirst('Perfil'), screen: 'perfil', title: 'Perfil' },
  {
    route: 'progressaoAdulto',
    open: async (page) => {
      await page.locator('[data-testid$="_PRELIMINAR"]:visible').first().click();
    },
    screen: 'progressao-adulto',
    data: '[data-testid="competencia-seta"]',
    title: 'Progressão Adulto',
  },
  {
    route: 'progressaoAssessorado',
    open: async (page, c) => {
      await openAssessorado(page, c);
      // The node clicked next is on this tab, which is not the one the adult's view opens on.
      await page.getByRole('tab', { name: 'inicio', exact: true }).click();
      // Takes the last visible match, where the user's own progressaoAdulto row takes the first.
      await page.locator('[data-testid$="_PRELIMINAR"]:visible').last().click();
    },
    screen: 'progressao-adulto',
    data: '[data-testid="competencia-seta"]',
    title: 'Progressão Assessorado',
  },
  {
    route: 'pendencias',
    open: byMenuOfFirst('Pendências'),
    screen: 'pendencias',
    title: 'Pendências',
  },
  {
    route: 'descricaoStatusProgressao',
    path: '/rota/descricaoStatusProgressao',
    screen: 'descricao-status-progressao',
    title: 'Legenda',
  },
  {
    route: 'correcaoConquistas',
    path: '/rota/correcaoConquistas',
    screen: 'correcao-conquistas',
    title: 'Correções',
  },
  { route: 'sobre', open: byMenuOfFirst('Sobre'), screen: 'sobre', title: 'Sobre' },
];

/** The routes of a stack that its mode never opens: opened from an address they show the
 * mode's first screen (the other mode's member screens; a news item when none waits). */
const NOT_IN_LEADER = ['progressaoAdulto', 'progressaoAssessorado', 'informativo'];
/**
 * A route belongs either here or in ADULT, never in both: the lists are joined and compared with
 * the stack's names, so a repeated name would fail as surely as a missing one.
 */
const NOT_IN_ADULT = [
  'especialidades',
  'atividadesEspecialidade',
  'insigniaEspecial',
  'insigniaRequisito',
  'progressao',
  'informativo',
];

/**
 * Compared as a whole after the reload and after typing the address, so a field added here must
 * come out the same on all three visits.
 */
type Seen = { address: string; left: string; title: string; data: boolean };

/**
 * The order matters: the screen, then its data, then a short pause, and only then are the address,
 * header and title read, so that they belong to the settled screen. Data that never appears ends
 * in a timeout, not in false.
 */
async function seen(page: Page, row: Row): Promise<Seen> {
  await shown(page, row.screen);
  if (row.data) await page.locator(`${row.data}:visible`).first().waitFor();
  await page.waitForTimeout(300);
  return {
    address: address(page),
    left: await headerLeft(page),
    title: await page.title(),
    data: row.data ? (await page.locator(`${row.data}:visible`).count()) > 0 : false,
  };
}

/**
 * Each test starts from a fresh state and a new login, so no row depends on another. The section
 * is chosen only in the 'jovem' mode; in 'rota' membro is 0, a placeholder its openers do not use.
 */
async function start(mode: 'jovem' | 'rota'): Promise<{ page: Page; c: Context }> {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page
    .getByTestId(mode === 'jovem' ? 'tile-progressao-jovens' : 'tile-rota-aprendizado')
    .click();
  await settled(page);
  if (mode === 'jovem') await chooseSection(page, 12);
  const [membro] = mode === 'jovem' ? await membersOf(page, 12) : [0];
  return { page, c: { membro, assessorado: 502 } };
}

describe.each([
  ['jovem', LEADER, NOT_IN_LEADER, 'escotista-tabs'],
  ['rota', ADULT, NOT_IN_ADULT, 'minha-progressao'],
] as const)('the %s mode', (mode, rows, notInMode, firstScreen) => {
  test('the table names every route of the stack', async () => {
    const { page } = await start(mode);
    const routes = await stackRoutes(page);
    // An empty or very short list would mean that the walk through the history state found no
    // proper stack.
    expect(routes.length).toBeGreaterThan(5);
    // Both sides are sorted, as the tables need not follow the stack's order.
    expect([...rows.map((r) => r.route), ...notInMode].sort()).toEqual([...routes].sort());
  });

  // Each case carries the route for the test's name and the row for its body, which is why the
  // first parameter is ignored.
  test.each(rows.map((row) => [row.route, row] as const))(
    '%s: reached, reloaded and typed, the same screen, header, title and data',
    async (_, row) => {
      const { page, c } = await start(mode);
      if (row.open) await row.open(page, c);
      else await page.goto(new URL(row.path!, app.emulator.url).href);
      // This first visit is the reference for the two later ones.
      const reached = await seen(page, row);
      // Only the beginning is compared, since what follows the route, such as a member's code,
      // varies by row.
      expect(reached.address.startsWith(`/${mode}/${row.route}`)).toBe(true);
      expect(reached.left).toBe(row.route === rows[0].route ? 'menu' : 'voltar');
      if (row.title) expect(reached.title).toBe(`${row.title} · Escotista`);
      else expect(reached.title).toMatch(/^.+ · Escotista$/);

      await page.reload();
      expect(await seen(page, row)).toEqual(reached);

      // Leaving for the start page first, and waiting for its tile, makes the typed address open
      // from outside the mode instead of loading again the screen already shown.
      await page.goto(new URL('/', app.emulator.url).href);
      await page.getByTestId('tile-progressao-jovens').waitFor();
      await page.goto(new URL(reached.address, app.emulator.url).href);
      expect(await seen(page, row)).toEqual(reached);

      // The page has just been loaded from the typed address, so this arrow is tested without the
      // steps that first led to the screen. The mode's first screen has no arrow and skips this
      // part.
      if (reached.left === 'voltar') {
        await backArrow(page).first().click();
        await shown(page, firstScreen);
        expect(await headerLeft(page)).toBe('menu');
      }
      expectNoErrors(app.session);
    },
  );

  test.each(notInMode.map((route) => [route]))(
    '%s, typed, shows the first screen',
    async (route) => {
      const { page, c } = await start(mode);
      // The user's own screens and the news item name nobody.
      const member = ['informativo', 'progressaoAdulto'].includes(route)
        ? ''
        : `/${c.membro || 501}`;
      await page.goto(new URL(`/${mode}/${route}${member}`, app.emulator.url).href);
      await shown(page, firstScreen);
      expect(await headerLeft(page)).toBe('menu');
    },
  );
});

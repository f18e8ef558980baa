// The app in the browser as one app: the browser's Back and Forward move as the back arrow
// and the device's back button do, a reload and a typed address open the same screen with
// its header, title and data, an address never shows another member's screens than the
// one it names (nor one outside the leader's reach), and the address follows the screens
// that take the whole screen.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../emulator';
import { appInBrowser, SHOTS } from './support/app';
import { expectNoErrors } from './support/browser';
import { address, backArrow, headerLeft, shown as visible } from './support/screens';
import {
  chooseSection,
  dismissAchievements,
  freshStart,
  logIn,
  membersOf,
  settled,
  state,
  type Hook,
} from './support/leader';

/**
 * Tests that begin with freshStart and logIn set up their own state. The table of addresses
 * further down does neither and runs on the login left by the test before it, so the order of the
 * tests matters there.
 */
const app = appInBrowser();

/**
 * Needs a screen whose header shows the menu button; on a screen with the back arrow, go back
 * first. It does not wait for the chosen screen, so each caller waits for its own destination.
 */
async function openMenuItem(page: Page, item: string) {
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  // The item is clicked only after a fixed pause, which gives the drawer time to finish sliding
  // in.
  await page.waitForTimeout(400);
  // Without exact, Playwright would accept any button whose name merely contains the item's text.
  await page.getByRole('button', { name: item, exact: true }).click();
  await page.waitForTimeout(300);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `history-${name}.png`) });

describe('Back and Forward move as the back arrow does', () => {
  test('from the about screen of the leader mode: the section screen, the tiles, and forward again', async () => {
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-progressao-jovens').click();
    await visible(page, 'escotista-tabs');
    await settled(page);
    await openMenuItem(page, 'Sobre');
    await visible(page, 'sobre');
    expect(address(page)).toBe('/jovem/sobre');
    await expect(page.title()).resolves.toBe('Sobre · Escotista');

    // The history now holds "/", "/jovem/escotistaTabs" and "/jovem/sobre", in that order. Two
    // Backs therefore reach the tiles, and two Forwards replay the same screens up to the about
    // screen.
    await page.goBack();
    await visible(page, 'escotista-tabs');
    expect(address(page)).toBe('/jovem/escotistaTabs');
    expect(await headerLeft(page)).toBe('menu');
    await page.goBack();
    await page.getByTestId('tile-progressao-jovens').waitFor();
    expect(address(page)).toBe('/');
    await page.goForward();
    await visible(page, 'escotista-tabs');
    await page.goForward();
    await visible(page, 'sobre');
    expect(await headerLeft(page)).toBe('voltar');
    expectNoErrors(app.session);
  });

  test('the first screen of the adult mode goes back to the tiles, whichever tab is shown', async () => {
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-rota-aprendizado').click();
    await visible(page, 'minha-progressao');
    const tabs = page.getByRole('tab');
    // Changing tab must add no history entry of its own: if it did, the single Back below would
    // land on the first tab instead of the tiles.
    await tabs.nth(1).click();
    await page.waitForTimeout(400);
    await page.goBack();
    await page.getByTestId('tile-rota-aprendizado').waitFor();
    expect(address(page)).toBe('/');
    await expect(page.title()).resolves.toBe('Início · Escotista');
    expectNoErrors(app.session);
  });

  test('an evaluation opened from the follow-up screen goes back to it, then to the screen it came from', async () => {
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-rota-aprendizado').click();
    await visible(page, 'minha-progressao');
    await openMenuItem(page, 'Acompanhamento na Função');
    await visible(page, 'missao-list');
    await page.getByRole('tab', { name: 'Avaliações', exact: true }).click();
    await page.locator('[data-testid="avaliacao-row"]:visible').first().click();
    await visible(page, 'formulario-avaliacao');
    // 501 is the logged-in user's own code. The index is left open because the row clicked is
    // simply the first visible one.
    expect(address(page)).toMatch(/^\/rota\/formularioAvaliacaoRealizada\?codigo=501&indice=\d+$/);

    await page.goBack();
    // Back must show the evaluations again, not the missions the screen opens with, so the chosen
    // tab has to survive the visit to the form.
    await visible(page, 'avaliacao-list');
    expect(address(page)).toMatch(/^\/rota\/acompanhamentoTabs/);
    await page.goBack();
    await visible(page, 'minha-progressao');
    expect(await headerLeft(page)).toBe('menu');
    expectNoErrors(app.session);
  });

  test('after the back arrow, a new screen: Back returns to the first screen, not to the other mode', async () => {
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-rota-aprendizado').click();
    await visible(page, 'minha-progressao');
    await openMenuItem(page, 'Perfil');
    await visible(page, 'perfil');
    // Leaving by the arrow rather than by the browser's Back is the point here: the arrow must
    // leave the history in a state where the next screen opened sits directly above the first one.
    await backArrow(page).first().click();
    await visible(page, 'minha-progressao');
    await openMenuItem(page, 'Meus Assessorados');
    await visible(page, 'meus-assessorados');
    await page.goBack();
    await visible(page, 'minha-progressao');
    // The pattern is anchored only at its start, so whatever the address carries after the
    // screen's name is accepted.
    expect(address(page)).toMatch(/^\/rota\/minhaProgressaoTabs/);
    expect(await headerLeft(page)).toBe('menu');
    await expect(page.title()).resolves.toBe('Minha Progressão · Escotista');
    expectNoErrors(app.session);
  });
});

describe('an address names whose screen it is', () => {
  test('a stale entry reopens the book of the member it names, and a tap marks for him', async () => {
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-progressao-jovens').click();
    await chooseSection(page, 12);
    // The members are listed in the "Jovens" tab; the pages beside the shown one are inert.
    await page.getByRole('tab', { name: 'Jovens', exact: true }).click();
    await page.locator('[data-testid="membro-nome"]:not([inert] *):visible').first().click();
    await visible(page, 'root-tree');
    // The member's code is taken from the address itself, so "/jovem/associadoTabs/123" gives 123.
    // An address that doesn't match gives NaN, which the membership check below rejects.
    const membro = Number(/^\/jovem\/associadoTabs\/(\d+)/.exec(address(page))?.[1]);
    expect(await membersOf(page, 12)).toContain(membro);
    await page.getByTestId('tree-node-PISTA').click();
    await visible(page, 'progressao-list');
    const book = address(page);
    // The escaped question mark must follow the code directly, so a book of member 123 cannot pass
    // for one of member 12.
    expect(book).toMatch(new RegExp(`^/jovem/progressao/${membro}\\?`));

    // A reload, then "/" typed; the adult mode makes the user the member on screen.
    await page.reload();
    await visible(page, 'progressao-list');
    await page.goto(new URL('/', app.emulator.url).href);
    await page.getByTestId('tile-rota-aprendizado').click();
    await visible(page, 'minha-progressao');
    // The user being the current member at this point is what gives the later check its force:
    // after going back, the store has to change from 501 to the member in the address.
    expect((await state(page)).associado).toMatchObject({ currentAssociado: 501 });
    await page.goBack();
    await page.getByTestId('tile-rota-aprendizado').waitFor();
    // Back into the page before "/": the book of the member its address names.
    await page.goBack();
    await visible(page, 'progressao-list');
    expect(address(page)).toBe(book);
    expect(await headerLeft(page)).toBe('voltar');
    expect((await state(page)).associado).toMatchObject({ currentAssociado: membro });

    // Counts what the emulator holds, not what the page's store shows, so a marking appears here
    // only after it has been synchronised. It is a function because the count is taken both before
    // and after the tap.
    const confirmed = () =>
      app.emulator.admin
        .marcacoes({ codigoAssociado: membro })
        .filter((m) => m.statusEscotista === 'confirmadoEscotista').length;
    const before = confirmed();
    await page
      .getByTestId('marcacao-status')
      .and(page.getByRole('button', { name: /marcar como confirmado/ }))
      .first()
      .click();
    // A confirmation may complete a stage, and its congratulation has to be gone before the sync
    // button is used.
    await dismissAchievements(page);
    await page.locator('[data-testid="sync-button"]:visible').first().click();
    await page.waitForFunction(
      () => !(window as unknown as Hook).__escotista.store.getState().sincronia.synchronizing,
    );
    await page.waitForTimeout(300);
    await expect(page.getByTestId('app-alert').count()).resolves.toBe(0);
    expect(confirmed()).toBe(before + 1);
    // The user was the current member a moment ago in the adult mode, so a tap that used a
    // leftover code would have stored its marking under 501.
    expect(app.emulator.admin.marcacoes({ codigoAssociado: 501 })).toEqual([]);
    expectNoErrors(app.session);
  });

  // Each row gives the words for the test's name and the address to type. The mode in the path
  // decides the expected screen: "/rota/progressao/501" must end on "minha-progressao", although
  // 501 is the user himself.
  test.each([
    ['the leader himself', '/jovem/associadoTabs/501'],
    ['a member of no section of his', '/jovem/progressao/999999?segmento=X&title=X'],
    ['no member at all', '/jovem/associadoTabs'],
    ['a member code that is no number', '/jovem/insigniaEspecial/abc?segmento=X'],
    ['an adult who is not assessed by the user', '/rota/associadoAdultoTabs/504'],
    ['a youth screen in the adult mode', '/rota/progressao/501?segmento=X'],
  ])('a screen for %s shows the mode’s first screen', async (_, path) => {
    const { page } = app.session;
    // A case starts wherever the previous one ended, so the app's root is loaded first unless the
    // tiles are already in the document.
    if (
      !(await page.evaluate(
        () => !!document.querySelector('[data-testid="tile-progressao-jovens"]'),
      ))
    )
      await page.goto(app.emulator.url);
    await page.goto(new URL(path, app.emulator.url).href);
    const first = path.startsWith('/jovem') ? 'escotista-tabs' : 'minha-progressao';
    await visible(page, first);
    expect(await headerLeft(page)).toBe('menu');
    expect(address(page)).toMatch(
      path.startsWith('/jovem') ? /^\/jovem\/escotistaTabs/ : /^\/rota\/minhaProgressaoTabs/,
    );
  });
});

describe('a second leader on the same browser', () => {
  test('Back after another login never shows the first leader’s screens', async () => {
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-progressao-jovens').click();
    await chooseSection(page, 12);
    // The members are listed in the "Jovens" tab; the pages beside the shown one are inert.
    await page.getByRole('tab', { name: 'Jovens', exact: true }).click();
    await page.locator('[data-testid="membro-nome"]:not([inert] *):visible').first().click();
    await visible(page, 'root-tree');
    await page.getByTestId('tree-node-PISTA').click();
    await visible(page, 'progressao-list');
    // Two arrows, from the book to the tree and from the tree to the section screen, where the
    // header has the menu that holds "Sair".
    await backArrow(page).first().click();
    await backArrow(page).first().click();
    await visible(page, 'escotista-tabs');
    await page.getByRole('button', { name: 'Abrir o Menu' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByTestId('login-screen').waitFor();

    // There is no freshStart between the two logins: the first leader's history entries must still
    // be there for Back to run into.
    await logIn(page, 'assessora');
    // Every Back lands on her own screens (an entry of his that the browser loads again opens
    // its address for her: her own mode's first screen) or leaves the app; Forward neither
    // shows his members.
    for (const move of ['back', 'back', 'forward', 'forward'] as const) {
      if (move === 'back') await page.goBack();
      else await page.goForward();
      await page.waitForTimeout(400);
      // Once the browser has left the app there is no app address or store to read, so the
      // remaining moves are dropped.
      if (!page.url().startsWith(app.emulator.url)) break;
      // Her own "/rota/minhaProgressaoTabs" does not match: its "Progressao" has a capital and is
      // followed by "Tabs", not a slash.
      expect(address(page)).not.toMatch(/associadoTabs|progressao\//);
      await expect(page.locator('[data-testid="progressao-list"]:visible').count()).resolves.toBe(
        0,
      );
      expect((await state(page)).associado).toMatchObject({ associados: {} });
    }
  });
});

describe('the screens that take the whole screen have their own address', () => {
  test.each([
    ['assessorada', '/gerar-avaliacao', 'gerar-avaliacao', 'Chegou a hora!'],
    ['dirigente', '/avaliacao', 'avaliacao-pendente', 'Avaliação'],
  ])('%s lands on %s', async (username, path, testId, title) => {
    // These users land on a whole-screen page instead of the home tiles, so the form is filled in
    // here and the wait is for that page's own test id.
    const { page } = app.session;
    await freshStart(page, app.emulator.url);
    await page.getByTestId('login-username').fill(username);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId(testId).waitFor();
    await page.waitForTimeout(300);
    expect(address(page)).toBe(path);
    await expect(page.title()).resolves.toBe(title);
    // The reload shows that the address alone brings the screen back, without passing through the
    // login form again.
    await page.reload();
    await page.getByTestId(testId).waitFor();
    expect(address(page)).toBe(path);
    await shot(page, username);
  });
});

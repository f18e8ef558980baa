// The shell as a leader meets it on a phone-sized browser in Portuguese: the home tiles,
// both modes with their menus, the browser's back and forward buttons, the tab's title,
// the sync button's count and the veil of a synchronisation. Every screen reached is
// scanned for accessibility.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { freshStart, logIn } from './support/leader';

const app = appInBrowser();

/** The section screen's address: the stack's, then its tab's. */
const SECTION_SCREEN = /^\/jovem\/escotistaTabs$/;

const sectionName = (page: Page) =>
  page.evaluate(() => {
    const { secao } = (window as unknown as Hook).__escotista.store.getState();
    return (secao.secoes as { codigo: number; nome: string }[]).find(
      (s) => s.codigo === secao.selected,
    )!.nome;
  });

const shot = (name: string) => app.session.page.screenshot({ path: join(SHOTS, `${name}.png`) });
const path = (page: Page) => new URL(page.url()).pathname;

/** The side menu is open when it stands inside the screen. */
async function menuOpen(page: Page): Promise<boolean> {
  const box = await page.getByTestId('side-menu').boundingBox();
  return box !== null && box.x >= 0;
}

test('the home tiles, both modes, their menus, the back and forward buttons and the titles', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await expect(page.title()).resolves.toBe('Entrar · Escotista');
  await expect(page.locator('html').getAttribute('lang')).resolves.toBe('pt-BR');
  await expectAccessible(page, 'login');

  await logIn(page, 'escotista');
  await page.waitForTimeout(300);
  expect(path(page)).toBe('/');
  await expect(page.title()).resolves.toBe('Início · Escotista');
  await expectAccessible(page, 'home tiles');

  // Leader mode: its first screen, the section screen titled by the selected section, with
  // the menu button, the sync button at the right.
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();
  expect(path(page)).toMatch(SECTION_SCREEN);
  await expect(page.title()).resolves.toBe(`${await sectionName(page)} · Escotista`);
  await page.getByRole('button', { name: /^Sincronizar \d+ alterações$/ }).waitFor();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'leader stack, section screen');
  await shot('leader-secao');

  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByTestId('secao-field').waitFor();
  await page.waitForTimeout(400);
  expect(await menuOpen(page)).toBe(true);
  await expect(page.getByRole('button', { name: 'Fechar o menu' }).count()).resolves.toBe(1);
  await expectAccessible(page, 'leader menu');
  await shot('leader-menu');
  // The veil beside the menu closes it.
  await page.mouse.click(400, 450);
  await page.waitForTimeout(400);
  expect(await menuOpen(page)).toBe(false);

  // The browser's back button leaves the stack's first screen for the home tiles; forward
  // returns.
  await page.goBack();
  await page.getByTestId('tile-progressao-jovens').waitFor();
  expect(path(page)).toBe('/');
  await page.goForward();
  await page.getByTestId('escotista-tabs').waitFor();
  expect(path(page)).toMatch(SECTION_SCREEN);
  // A reload stays where it is.
  await page.reload();
  await page.getByTestId('escotista-tabs').waitFor();
  expect(path(page)).toMatch(SECTION_SCREEN);

  // "Voltar" of the menu returns to the tiles too.
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('tile-rota-aprendizado').waitFor();

  // Adult mode: it opens on "Minha Progressão".
  await page.getByTestId('tile-rota-aprendizado').click();
  await page.getByTestId('minha-progressao').waitFor();
  expect(path(page)).toMatch(/^\/rota\/minhaProgressaoTabs/);
  await expect(page.title()).resolves.toBe('Minha Progressão · Escotista');
  await expectAccessible(page, 'adult stack, first screen');
  await shot('adult-minha-progressao');
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'adult menu');
  await shot('adult-menu');

  // "Sair" of the adult menu ends the session; an address of the stacks then leads to the
  // login screen.
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByTestId('login-screen').waitFor();
  await page.goto(`${app.emulator.url}/jovem/sobre`);
  await page.getByTestId('login-screen').waitFor();
  expectNoErrors(app.session);
});

test('"Sair" from the leader menu', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByTestId('login-screen').waitFor();
  expectNoErrors(app.session);
});

type Hook = {
  __escotista: {
    store: { getState(): Record<string, any>; dispatch(action: object): void };
    localdb: { marcacaoDb: { findAllByAssociado(codigo: number): any[] } };
  };
};

/** The leader confirms (or withdraws) one marking of a member of his selected section. */
async function changeOneMarking(page: Page) {
  await page.evaluate(() => {
    const { store, localdb } = (window as unknown as Hook).__escotista;
    const state = store.getState();
    const equipes = Object.values(state.equipe.equipes) as {
      codigoSecao: number;
      associados: number[];
    }[];
    const membros = equipes
      .filter((equipe) => equipe.codigoSecao === state.secao.selected)
      .flatMap((equipe) => equipe.associados);
    const membro = membros.find(
      (codigo) => localdb.marcacaoDb.findAllByAssociado(codigo).length > 0,
    )!;
    const marcacao = localdb.marcacaoDb.findAllByAssociado(membro)[0];
    store.dispatch({ type: 'SET_CURRENT_ASSOCIADO', codigo: membro });
    store.dispatch({
      type: 'MARCAR_ATIVIDADE',
      payload: {
        codigoAssociado: membro,
        codigoAtividade: marcacao.codigoAtividade,
        segmento: marcacao.segmento,
        payload: { codigoEspecialidade: marcacao.codigoEspecialidade },
        statusEscotista:
          marcacao.statusEscotista === 'confirmadoEscotista' ? '' : 'confirmadoEscotista',
      },
    });
  });
}

test('the sync button counts a change, the veil blocks touches while it is sent, the count falls', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByRole('button', { name: 'Sincronizar 0 alterações' }).waitFor();

  await changeOneMarking(page);
  const counted = page.getByRole('button', { name: /^Sincronizar [1-9]\d* alterações$/ });
  await counted.waitFor();
  await expectAccessible(page, 'header with pending changes');
  await shot('sync-pending');

  // The upload waits on the server: meanwhile the veil takes every touch.
  app.emulator.faults.add({
    route: 'marcacoes/v2/updates',
    method: 'PUT',
    kind: 'latency',
    delayMs: 1500,
  });
  const menuButton = await page.getByRole('button', { name: 'Abrir o Menu' }).boundingBox();
  await counted.click();
  await page.getByTestId('sync-veil').waitFor();
  await expect(page.getByText('Sincronizando dados').isVisible()).resolves.toBe(true);
  await shot('sync-veil');
  await page.mouse.click(
    menuButton!.x + menuButton!.width / 2,
    menuButton!.y + menuButton!.height / 2,
  );
  await page.waitForTimeout(400);
  expect(await menuOpen(page)).toBe(false);

  await page.getByTestId('sync-veil').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByRole('button', { name: 'Sincronizar 0 alterações' }).waitFor();
  expectNoErrors(app.session);
});

test('"Sair" with a change not yet sent asks first; the change waits for the next session', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await changeOneMarking(page);
  const counted = page.getByRole('button', { name: /^Sincronizar [1-9]\d* alterações$/ });
  await counted.waitFor();
  const label = await counted.getAttribute('aria-label');

  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  const dialog = page.getByTestId('app-alert');
  await dialog.getByText('Alterações não enviadas').waitFor();
  await expectAccessible(page, 'Sair with changes not yet sent');
  await shot('sair-pendentes');
  await dialog.getByRole('button', { name: 'Sair assim mesmo' }).click();
  await page.getByTestId('login-screen').waitFor();

  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByRole('button', { name: label! }).waitFor();
  await page.getByRole('button', { name: label! }).click();
  await page.getByRole('button', { name: 'Sincronizar 0 alterações' }).waitFor({ timeout: 15000 });
  expectNoErrors(app.session);
});

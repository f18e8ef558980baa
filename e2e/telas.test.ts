// What the screens say of themselves in the browser at 412 × 915: tab titles in capitals on
// one line, the back arrow spoken in Portuguese, the tree's spoken hints reaching the
// accessibility tree, "EXPORTAR" beside "REMOVER", "Sair" with a change not yet sent that
// synchronises and then logs out, and a leader without a section told why.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import {
  chooseSection,
  confirmInBook,
  freshStart,
  logIn,
  membersOf,
  openMember,
} from './support/leader';
import { backArrow } from './support/screens';

/**
 * The tests lean on one another through this session: the second has no login or section choice of
 * its own, so it needs the first to have left the leader logged in on section 11. Only the first
 * and the third begin with freshStart.
 */
const app = appInBrowser();

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(SHOTS, `telas-${name}.png`) });

/** How many lines a text takes in its box. */
const linhas = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    // A computed line height of "normal" parses to NaN, so the fallback takes 1.2 times the font
    // size: 20 px text counts as 24 px a line.
    const altura = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const texto =
      el.getBoundingClientRect().height -
      parseFloat(style.paddingTop) -
      parseFloat(style.paddingBottom);
    // Rounding absorbs borders and fractions of a pixel. With 24 px lines and 8 px of padding
    // above and below, a box 40 px high gives 1 and one 64 px high gives 2.
    return Math.round(texto / altura);
  });

/** The description the browser's accessibility tree gives the element. */
async function descricao(page: Page, locator: Locator): Promise<string> {
  // A Playwright locator can't be handed to the DevTools protocol, so the element gets a mark that
  // a CSS selector can find again. The random part keeps marks left by earlier calls from
  // matching.
  const id = `desc-${Math.random().toString(36).slice(2)}`;
  await locator.evaluate((el, value) => el.setAttribute('data-desc-id', value), id);
  const cdp = await page.context().newCDPSession(page);
  // Node ids belong to this protocol session, so the document, the query and the accessibility
  // lookup must all go through the same one before it is detached.
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-desc-id="${id}"]`,
  });
  // Without relatives the answer holds the element's own node, which is why the first entry is
  // read below.
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  });
  await cdp.detach();
  // An element without a description yields an empty text, so the caller's expectation fails with
  // a readable difference.
  return String(nodes[0]?.description?.value ?? '');
}

async function tabTitles(page: Page, tabs: string[]) {
  for (const nome of tabs) {
    // An exact name is case-sensitive, so the tab is found by its spoken name in normal case while
    // its text is checked in capitals.
    const tab = page.getByRole('tab', { name: nome, exact: true });
    const texto = tab.locator('div[dir="auto"]').first();
    // textContent ignores CSS text-transform, so the capitals must be in the text itself: "início"
    // has to be there as "INÍCIO".
    await expect(texto.textContent()).resolves.toBe(nome.toLocaleUpperCase('pt-BR'));
    // The name stands on both sides so that a failure tells which tab wrapped.
    expect({ nome, linhas: await linhas(texto) }).toEqual({ nome, linhas: 1 });
  }
}

test("tabs, the back arrow, the tree's hints and the corrections' buttons", async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await page.getByTestId('escotista-tabs').waitFor();
  await chooseSection(page, 11);
  // chooseSection returns right after clicking the veil, without waiting for the menu to be gone.
  await page.waitForTimeout(400);
  await tabTitles(page, ['Equipes', 'Favoritos', 'Jovens', 'Revisão']);

  const [membro] = await membersOf(page, 11);
  await openMember(page, membro);
  await page.waitForTimeout(400);
  await tabTitles(page, ['linha do tempo', 'início', 'revisão']);
  // "Voltar" and the title of the screen it goes back to.
  await expect(backArrow(page).getAttribute('aria-label')).resolves.toBe(
    'Voltar, Alcateia Seeonee',
  );
  // The node's spoken hint is its description in the accessibility tree.
  const node = page.getByTestId('tree-node-PROMESSA_ESCOTEIRA_LOBINHO');
  await expect(descricao(page, node)).resolves.toMatch(/^Realizou \d+% de /);
  await shot(page, 'associado');
  await expectAccessible(page, "young member's view");

  // Keyboard: Tab reaches the back arrow and Enter goes back.
  await backArrow(page).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('escotista-tabs').waitFor();

  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Correções' }).click();
  await page.getByTestId('correcao-conquistas').waitFor();
  // The menu slides away.
  await page.waitForTimeout(500);
  const exportar = page.getByRole('button', { name: 'Exportar' });
  await expect(exportar.textContent()).resolves.toBe('EXPORTAR');
  await expect(descricao(page, exportar)).resolves.toBe('Enviar por e-mail as conquistas marcadas');
  await shot(page, 'correcoes');
  await page.goBack();
  await page.getByTestId('escotista-tabs').waitFor();
  expectNoErrors(app.session);
});

test('"Sincronizar" at "Sair" sends the change and then logs out; the buttons fit', async () => {
  const { page } = app.session;
  const [membro] = await membersOf(page, 11);
  // Resolves once the device holds one more marking to send and the congratulations are closed, so
  // there is an unsent change when "Sair" is pressed.
  await confirmInBook(page, membro, 'PATA_TENRA');
  await page.getByRole('button', { name: /^Sincronizar [1-9]\d* alterações?$/ }).waitFor();

  // One step back leaves the book for the member's view, the second leaves that for the section's
  // tabs.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('escotista-tabs').waitFor();
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.getByRole('button', { name: 'Sair' }).click();
  const dialog = page.getByTestId('app-alert');
  await dialog.getByText('Alterações não enviadas').waitFor();
  for (const nome of ['Cancelar', 'Sair assim mesmo', 'Sincronizar']) {
    // The search stays inside the dialog because the header's sync button also has a name starting
    // with "Sincronizar".
    const botao = dialog.getByRole('button', { name: nome });
    expect({ nome, linhas: await linhas(botao) }).toEqual({ nome, linhas: 1 });
  }
  await shot(page, 'sair-pendentes');
  await dialog.getByRole('button', { name: 'Sincronizar' }).click();
  // The login screen comes only after the sending and the logout, hence the longer wait.
  await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
  await shot(page, 'sair-sincronizado');
  expectNoErrors(app.session);
});

test('a leader without a section reads why, and goes back to the tiles', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  // The logIn helper would not do here: it waits for the home tiles, which this account reaches
  // only after answering its evaluation.
  await page.getByTestId('login-username').fill('dirigente');
  await page.getByTestId('login-password').fill('alerta123');
  await page.getByTestId('login-password').press('Enter');
  // Her pending evaluation takes over first: answered and sent.
  await page.getByText('Chegou a hora!').waitFor();
  const respostas = page.getByText('DESENVOLVIDO', { exact: true });
  // The exact match leaves out longer answers that contain this word. Each match is clicked in
  // page order, so with three of them k runs 0, 1, 2.
  for (let k = 0; k < (await respostas.count()); k += 1) await respostas.nth(k).click();
  await page.getByText('ENVIAR', { exact: true }).click();
  const alerta = page.getByTestId('app-alert');
  await alerta.waitFor();
  await shot(page, 'dirigente-enviada');
  await alerta.getByRole('button').last().click();
  await page.getByTestId('tile-progressao-jovens').click();
  const tela = page.getByTestId('escotista-sem-secao');
  await tela.waitFor();
  await tela.getByText(/^Nenhuma seção está vinculada ao seu usuário/).waitFor();
  await tela.getByRole('heading', { name: 'Sem seção' }).waitFor();
  await expect(page.title()).resolves.toBe('Sem seção · Escotista');
  await shot(page, 'sem-secao');
  await expectAccessible(page, 'leader mode without a section');
  await tela.getByRole('button', { name: 'Voltar à tela inicial' }).click();
  await page.getByTestId('tile-rota-aprendizado').waitFor();
  expectNoErrors(app.session);
});

// Dialogs fit their content and the screen: the organisation's message is no taller than its
// text needs and has a visible "Fechar"; the error report's long technical line wraps inside
// the box, whose text scrolls, with its two buttons in sight.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import { freshStart, logIn } from './support/leader';

const app = appInBrowser({ avisos: true });

type Caixa = { x: number; y: number; width: number; height: number };

async function dentroDaTela(page: Page, caixa: Caixa | null) {
  const tela = page.viewportSize()!;
  expect(caixa).not.toBeNull();
  expect(caixa!.x).toBeGreaterThanOrEqual(0);
  expect(caixa!.y).toBeGreaterThanOrEqual(0);
  expect(caixa!.x + caixa!.width).toBeLessThanOrEqual(tela.width);
  expect(caixa!.y + caixa!.height).toBeLessThanOrEqual(tela.height);
}

test('a short message gets a box as tall as it needs and a visible "Fechar"', async () => {
  const { page } = app.session;
  app.emulator.admin.addMensagem({ titulo: 'Aviso', mensagem: '<p>Reunião no sábado.</p>' });
  await freshStart(page, app.emulator.url);
  await page.getByTestId('login-username').fill('escotista');
  await page.getByTestId('login-password').fill('alerta123');
  await page.getByTestId('login-password').press('Enter');

  const dialog = page.getByTestId('mensagem-dialog');
  await dialog.waitFor();
  await page.waitForTimeout(300);
  const caixa = await dialog.boundingBox();
  await dentroDaTela(page, caixa);
  // Between 300 and 500 points by the Part's bounds, and here the shortest.
  expect(caixa!.height).toBeGreaterThanOrEqual(299);
  expect(caixa!.height).toBeLessThan(320);
  const fechar = dialog.getByRole('button', { name: 'Fechar' });
  await dentroDaTela(page, await fechar.boundingBox());
  await page.screenshot({ path: join(SHOTS, 'dialog-mensagem.png') });
  await expectAccessible(page, 'message dialog');
  await fechar.click();
  await dialog.waitFor({ state: 'detached' });

  // The news item draws as its own screen when a mode opens: no header, its own close control.
  await page.getByTestId('tile-progressao-jovens').click();
  const informativo = page.locator('[data-testid="informativo"]:visible');
  await informativo.waitFor();
  await expect(
    page.getByRole('heading', { name: 'Informativo', exact: true }).count(),
  ).resolves.toBe(0);
  await expect(page.locator('[data-testid="sync-button"]:visible').count()).resolves.toBe(0);
  const fecharInformativo = page.getByRole('button', { name: 'Fechar o informativo' });
  await dentroDaTela(page, await fecharInformativo.boundingBox());
  await page.screenshot({ path: join(SHOTS, 'informativo-sem-cabecalho.png') });
  await expectAccessible(page, 'news item');
  await fecharInformativo.click();
  await informativo.waitFor({ state: 'detached' });
});

test('the error report wraps its long line and scrolls its text, its buttons in sight', async () => {
  const { page } = app.session;
  app.emulator.admin.semAvisos();
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  const sincronizar = page.getByRole('button', { name: 'Sincronizar 0 alterações' });
  await sincronizar.waitFor();
  app.emulator.faults.add({
    route: 'marcacoes/v2/updates',
    method: 'GET',
    kind: 'status',
    status: 500,
  });
  await sincronizar.click();

  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('heading', { name: 'Ocorreu um erro' }).waitFor();
  const texto = alerta.getByTestId('app-alert-text');
  await expect(texto.textContent()).resolves.toMatch(/^Falha em /);
  // No line runs past the box's right edge.
  const largura = await texto.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  expect(largura.scroll).toBeLessThanOrEqual(largura.client);
  await dentroDaTela(page, await alerta.locator('h2').locator('..').boundingBox());
  for (const nome of ['Enviar por Email', 'Fechar'])
    await dentroDaTela(page, await alerta.getByRole('button', { name: nome }).boundingBox());
  await page.screenshot({ path: join(SHOTS, 'dialog-relatorio.png') });
  await expectAccessible(page, 'error report');
  await alerta.getByRole('button', { name: 'Fechar' }).click();
  await alerta.waitFor({ state: 'detached' });
  // The failed download is the error the test asked for.
  app.session.errors.splice(0);
  expectNoErrors(app.session);
});

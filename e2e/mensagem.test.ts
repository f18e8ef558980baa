// The organisation's message loads nothing from another server (a picture, a style's
// background, a style sheet, a frame: each would tell that server the message was read),
// and its web link opens in a new page outside the app, with no way back to the app's page.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { appInBrowser } from './support/app';
import { freshStart, logIn } from './support/leader';

const app = appInBrowser({ avisos: true });

/** Another origin that counts what reaches it; it would let the app use what it serves. */
let outro: Server;
let pedidos: string[];
let origem: string;

beforeAll(async () => {
  pedidos = [];
  outro = createServer((request, response) => {
    pedidos.push(request.url ?? '');
    response.writeHead(200, {
      'Content-Type': request.url?.endsWith('.png') ? 'image/png' : 'text/html; charset=utf-8',
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(request.url?.endsWith('.png') ? '' : '<p>Página do escritório</p>');
  });
  await new Promise<void>((resolve) => outro.listen(0, '127.0.0.2', resolve));
  origem = `http://127.0.0.2:${(outro.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => outro.close(() => resolve())));

// Playwright cannot reach into a frame where no script may run ("Object not disposable"):
// the links are the first two blocks of the message, 40 pixels high each, and the mouse
// clicks them by their place in the frame.
const BLOCO = 'style="display:block;height:40px"';

async function clicar(page: Page, bloco: number) {
  const caixa = await page.locator('iframe[title="Mensagem"]').boundingBox();
  if (!caixa) throw new Error('the message is not shown');
  await page.mouse.click(caixa.x + 20, caixa.y + 40 * bloco + 20);
}

test('a message loads nothing from another server, and its link opens outside with no opener', async () => {
  const { page, context } = app.session;
  app.emulator.admin.addMensagem({
    titulo: 'Aviso com imagens',
    mensagem:
      `<a ${BLOCO} href="${origem}/pagina.html">Saiba mais</a>` +
      `<a ${BLOCO} href="javascript:alert(1)">Nada</a>` +
      '<p>Leia o aviso</p>' +
      `<img src="${origem}/pixel.png" alt="pixel">` +
      `<div style="background:url(${origem}/fundo.png);height:20px">fundo</div>` +
      `<link rel="stylesheet" href="${origem}/estilo.css">` +
      `<style>@import url("${origem}/importado.css"); p { background-image: url('${origem}/p.png') }</style>` +
      `<iframe src="${origem}/quadro.html"></iframe>` +
      `<meta http-equiv="refresh" content="0;url=${origem}/recarga.html">`,
  });
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');

  const frame = page.frameLocator('iframe[title="Mensagem"]');
  await page.getByTestId('mensagem-dialog').waitFor();
  await frame.getByText('Leia o aviso').waitFor();
  await page.waitForTimeout(1000);
  expect(pedidos).toEqual([]);

  // A link that is not to a web address does nothing.
  await clicar(page, 1);
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(1);

  const [nova] = await Promise.all([context.waitForEvent('page'), clicar(page, 0)]);
  await nova.waitForLoadState();
  expect(nova.url()).toBe(`${origem}/pagina.html`);
  expect(await nova.evaluate(() => window.opener)).toBeNull();
  await expect(nova.getByText('Página do escritório').textContent()).resolves.toBeTruthy();
  // The new page (and its icon) is all the other server saw; the app's page stayed.
  expect(pedidos.filter((pedido) => pedido !== '/favicon.ico')).toEqual(['/pagina.html']);
  expect(page.url().startsWith(app.emulator.url)).toBe(true);
  await page.getByTestId('mensagem-dialog').waitFor();
  await nova.close();
});

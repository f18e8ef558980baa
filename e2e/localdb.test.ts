// The local database in the browser build: records written through the accessors are read
// back, survive a reload, and a second tab gets a clear message instead of a broken page.
import type { RunningEmulator } from '../emulator';
import { expectNoErrors, openBrowser, type BrowserSession } from './support/browser';
import { startApp } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * One server and one browser serve both tests, and the second test relies on the page the first
 * leaves open.
 */
let server: RunningEmulator;
let session: BrowserSession;

beforeAll(async () => {
  server = await startApp();
  session = await openBrowser();
});

afterAll(async () => {
  // The optional calls let the teardown run when beforeAll failed before either was assigned.
  await session?.close();
  await server?.close();
});

type Hook = { __escotista: { localdb: typeof import('App/localdb') } };

/**
 * Local storage belongs to an origin, so the app's address is loaded once before the flag can be
 * set; the reload then starts the app with the flag in place, and the wait ends once the hook is
 * on window.
 */
async function openWithDiagnostics() {
  const { page } = session;
  await page.goto(server.url);
  await page.evaluate(() => window.localStorage.setItem('escotista:diagnostics', '1'));
  await page.reload();
  await page.waitForFunction(() => '__escotista' in window);
}

test('markings written in the browser are read back and survive a reload', async () => {
  await openWithDiagnostics();
  const { page } = session;
  const saved = await page.evaluate(() => {
    const { marcacaoDb } = (window as unknown as Hook).__escotista.localdb;
    marcacaoDb.save([
      {
        id: 'CAMPO:41:7',
        codigoAtividade: 41,
        codigoAssociado: 7,
        segmento: 'CAMPO',
        statusEscotista: 'confirmadoEscotista',
        sincronizado: false,
        visualizado: false,
      },
    ]);
    // The result crosses from the page to the test by serialisation, so each row is spread into a
    // plain object.
    return marcacaoDb.findByAtividade(41, 7, 'CAMPO').map((m) => ({ ...m }));
  });
  expect(saved).toEqual([
    expect.objectContaining({ codigoAtividade: 41, codigoAssociado: 7, sincronizado: false }),
  ]);

  await page.reload();
  // The flag outlived the reload in local storage, but the hook belongs to the new page and must
  // be awaited again.
  await page.waitForFunction(() => '__escotista' in window);
  const pending = await page.evaluate(() => {
    const { marcacaoDb } = (window as unknown as Hook).__escotista.localdb;
    return marcacaoDb.findToSend().map((m) => m.codigoAtividade);
  });
  // Exact equality: marking 41 is still unsent, appears once, and nothing else is waiting.
  expect(pending).toEqual([41]);
  expectNoErrors(session);
});

test('a second tab says that the app is already open in another tab', async () => {
  const second = await session.newPage();
  await second.goto(server.url);
  await second.getByText('O aplicativo já está aberto em outra aba').waitFor();
  await expectAccessible(second, 'second tab');
  await second.close();
});

// The network as the browser tells it: after a restart with network the app refreshes what
// a restart refreshes (sections, session, structure, evaluations, message…); without
// network every guard says so with its own text; started offline, it refreshes as soon as
// the network comes back.
import type { Page, Request } from 'playwright-core';
import { appInBrowser } from './support/app';
import { expectNoErrors } from './support/browser';
import { freshStart, logIn, settled, state, type Hook } from './support/leader';

const app = appInBrowser();

/** The requests to the server from now on, as "METHOD path?query" (decoded), but the
 * members' pictures, which the lists load as they draw. */
function serverRequests(page: Page): string[] {
  const sent: string[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/imagens/')) return;
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      sent.push(`${request.method()} ${decodeURIComponent(url.pathname + url.search)}`);
    }
  };
  page.on('request', record);
  return sent;
}

/** What a restart asks the server for (`escotista`'s user code is 1). */
const REFRESH = [
  /^GET \/api\/escotistas\/\d+\/exists$/,
  /^GET \/api\/associados\/\d+\/notificacoes\?/,
  /^GET \/api\/associados-missoes\?/,
  /^GET \/api\/escotistas\/\d+\/secoes$/,
  /^GET \/api\/escotistas\/\d+$/,
  /^GET \/api\/escotistas\/\d+\/favoritos$/,
  /^GET \/api\/estrutura-versao\?/,
  /^GET \/api\/avaliacoes\/getAvaliacoes\?/,
  /^GET \/api\/escotistas\/\d+\/informativos/,
  /^GET \/api\/mensagens\/findOne\?/,
];

function expectRefresh(sent: string[]) {
  const missing = REFRESH.filter((pattern) => !sent.some((request) => pattern.test(request)));
  expect(missing).toEqual([]);
}

const refreshDone = (sent: string[]) => () => sent.some((r) => r.includes('/api/mensagens/'));

async function until(condition: () => boolean, timeoutMs = 20000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`not met in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const networkStatus = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as Hook).__escotista.store.getState() as unknown as {
          networkStatus: { status: string };
        }
      ).networkStatus.status,
  );

/** The browser goes offline (or back), as the app sees it. */
async function setOffline(page: Page, offline: boolean) {
  await page.context().setOffline(offline);
  await page.waitForFunction((off) => {
    const s = (window as unknown as Hook).__escotista.store.getState() as unknown as {
      networkStatus: { status: string };
    };
    return (s.networkStatus.status === 'none') === off;
  }, offline);
}

/** The app's alert with its title, text and button; closed with that button. */
async function expectAlert(page: Page, titulo: string, texto: string, botao: string) {
  const alerta = page.getByTestId('app-alert');
  await alerta.getByRole('heading', { name: titulo }).waitFor();
  await alerta.getByText(texto).waitFor();
  await alerta.getByRole('button', { name: botao }).click();
  await alerta.waitFor({ state: 'detached' });
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir o Menu' }).click();
  await page.waitForTimeout(400);
}

/** Logged in again after a reload: the home tiles, or the screen the address names. */
async function reopened(page: Page) {
  const tile = page.getByTestId('tile-progressao-jovens');
  const menu = page.getByRole('button', { name: 'Abrir o Menu' });
  await tile.or(menu).first().waitFor();
}

// Offline, what the page still loads (the start-up's session check, a picture) fails as it
// should; the browser logs it, which is no fault of the page.
function dropOfflineFailures() {
  const { errors } = app.session;
  const others = errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'));
  errors.splice(0, errors.length, ...others);
}

afterEach(async () => {
  await app.session.context.setOffline(false);
});

test('a reload with network refreshes everything: a new structure and the message come in', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await settled(page);
  const before = (await state(page)) as unknown as { structure: { version: number } };

  app.emulator.admin.publicarEstrutura();
  app.emulator.admin.addMensagem({ titulo: 'Aviso', mensagem: '<p>Reunião no sábado</p>' });
  try {
    const sent = serverRequests(page);
    await page.reload();
    await reopened(page);
    await until(refreshDone(sent));
    expectRefresh(sent);
    await page.getByTestId('mensagem-dialog').waitFor();
    await page.frameLocator('iframe[title="Mensagem"]').getByText('Reunião no sábado').waitFor();
    await page.waitForFunction((version) => {
      const s = (window as unknown as Hook).__escotista.store.getState() as unknown as {
        structure: { version: number; updating: boolean | null };
      };
      return s.structure.version > version && !s.structure.updating;
    }, before.structure.version);
    expect(sent.some((r) => r.startsWith('GET /api/especialidades?'))).toBe(true);
  } finally {
    // The next tests start without it.
    app.emulator.admin.semAvisos();
  }
  expectNoErrors(app.session);
});

test('offline, the youth guards say so: the sync button and the favourite dialog', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await settled(page);
  await setOffline(page, true);

  const sent = serverRequests(page);
  await page.locator('[data-testid="sync-button"]:visible').click();
  await expectAlert(
    page,
    'Sem Internet',
    'Você precisa estar conectado a uma rede com internet para sincronizar os dados',
    'Entendi',
  );
  expect(sent).toEqual([]);

  await page.getByRole('tab', { name: 'Jovens' }).click();
  const row = page.getByTestId('tab-jovens').locator('[data-testid^="membro-"]').first();
  await row.waitFor();
  // The tab bar's labels cross-fade as the page slides: wait until they rest.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('a[role="tab"] div[style*="opacity"]')].every((layer) =>
      ['0', '1'].includes((layer as HTMLElement).style.opacity),
    ),
  );
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const dialog = page.getByTestId('favorito-dialog');
  await dialog.getByText('Sem internet').waitFor();
  expect(await dialog.getByRole('button', { name: 'Sim' }).isDisabled()).toBe(true);
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(sent).toEqual([]);
  dropOfflineFailures();
  expectNoErrors(app.session);
});

test('offline, the photo button shows its tooltip and "Perfil" its "Sem Internet"', async () => {
  const { page } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-rota-aprendizado').click();
  await settled(page);
  await setOffline(page, true);
  const sent = serverRequests(page);

  await openMenu(page);
  await page.getByTestId('photo-block-camera').click();
  await page.getByText('Você precisa estar conectado a internet').waitFor();
  expect(await page.getByRole('button', { name: 'Abrir a câmera' }).count()).toBe(0);

  await page.getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('perfil').waitFor();
  await page.getByTestId('perfil-ramo').click();
  await expectAlert(
    page,
    'Sem Internet',
    'Você precisa estar conectado para realizar essa ação',
    'Entendi',
  );
  expect(await page.getByTestId('modal-ramo-adulto').count()).toBe(0);
  expect(sent).toEqual([]);
  dropOfflineFailures();
  expectNoErrors(app.session);
});

/** Playwright's offline blocks every request, but a page loaded after it (this reload)
 * still reads `navigator.onLine` true and hears no "offline": DevTools tells the page itself,
 * as a browser started offline reports it. Returns the way back online. */
async function tellPageOffline(page: Page): Promise<() => Promise<void>> {
  const devtools = await page.context().newCDPSession(page);
  const conditions = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  await devtools.send('Network.emulateNetworkConditions', { offline: true, ...conditions });
  return async () => {
    await devtools.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    await devtools.detach();
  };
}

test.each([
  ['the browser says offline', true],
  ['the browser says connected, but nothing answers', false],
])(
  'started offline (%s), the app refreshes as soon as the network is back',
  async (_case, says) => {
    const { page, context } = app.session;
    await freshStart(page, app.emulator.url);
    await logIn(page, 'escotista');
    await settled(page);
    // After one visit the service worker holds the app: it opens offline.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    const sent = serverRequests(page);
    await page.reload();
    await reopened(page);
    const backOnline = says ? await tellPageOffline(page) : async () => {};
    if (says) await page.waitForFunction(() => !navigator.onLine);
    await page.waitForTimeout(1500);
    expect(await networkStatus(page)).toBe(says ? 'none' : 'unknown');
    // The session check failed; besides it only the reachability probe went out.
    expect(sent.filter((r) => r !== 'HEAD /api' && !r.endsWith('/exists'))).toEqual([]);

    await context.setOffline(false);
    await backOnline();
    await until(refreshDone(sent));
    expectRefresh(sent);
    dropOfflineFailures();
    expectNoErrors(app.session);
  },
);

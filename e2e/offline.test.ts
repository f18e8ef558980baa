// The web app without network: after one visit the service worker holds the whole export,
// so a reload offline opens the app logged in, with its local database (cross-origin
// isolated as online), and marking works as on a phone. A newer export is announced with
// "Nova versão disponível" and taken with "Atualizar".
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startEmulator } from '../emulator';
import { appInBrowser, SHOTS } from './support/app';
import { expectAccessible } from './support/axe';
import { expectNoErrors } from './support/browser';
import {
  confirmInBook,
  openPendencias as openPendenciasOf,
  chooseSection,
  freshStart,
  logIn,
  membersOf,
  state,
  type Hook,
} from './support/leader';

const app = appInBrowser();

/** The service worker controls the page: everything the app needs is in its cache. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// Offline, the start-up's check of the server fails as it should, and so does the upload
// refused on purpose; the browser logs those requests, which is no fault of the page.
const EXPECTED_FAILURES = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  'Failed to load resource: the server responded with a status of 500',
];

function dropExpectedFailures() {
  const { errors } = app.session;
  const others = errors.filter((e) => !EXPECTED_FAILURES.some((expected) => e.includes(expected)));
  errors.splice(0, errors.length, ...others);
}

type Localdb = {
  localdb: { marcacaoDb: { findToSend(): { id: string; codigoAssociado: number }[] } };
};
const pendentes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __escotista: Localdb }).__escotista.localdb.marcacaoDb
      .findToSend()
      .map((m) => ({ id: m.id, codigoAssociado: m.codigoAssociado })),
  );

const syncButton = (page: Page) => page.locator('[data-testid="sync-button"]:visible');

/** "Pendências", with its tab title. */
async function openPendencias(page: Page) {
  await openPendenciasOf(page);
  await expect(page.title()).resolves.toBe('Pendências · Escotista');
}

test('after one visit the app opens offline, logged in, marks, and sends later', async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await chooseSection(page, 12);
  await controlled(page);
  const [membro] = await membersOf(page, 12);

  // Without network the app opens from the cache, logged in, its database isolated.
  await context.setOffline(true);
  try {
    await offlineThenOnline(page, membro);
  } finally {
    await context.setOffline(false);
    dropExpectedFailures();
  }
  expectNoErrors(app.session);
});

/** Offline: the reload, a confirmation and "Pendências"; online again: a refused upload and
 * the one that takes the marking to the server. (The caller brings the network back if a
 * step fails, so that the next test starts online.) */
async function offlineThenOnline(page: Page, membro: number) {
  const { context } = app.session;
  await page.reload();
  // Logged in: on the section screen the address names (the home tiles kept under it,
  // hidden), or on the home tiles.
  const tile = page.locator('[data-testid="tile-progressao-jovens"]:visible');
  const menu = page.locator('[role="button"][aria-label="Abrir o Menu"]:visible');
  await tile.or(menu).first().waitFor();
  if (await tile.isVisible()) await tile.click();
  await menu.waitFor();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect((await state(page)).secao.selected).toBe(12);
  const images = await page.evaluate(() =>
    [...document.images].map((image) => image.complete && image.naturalWidth > 0),
  );
  expect(images.length).toBeGreaterThan(0);
  expect(images.every(Boolean)).toBe(true);

  // Marking works as on a phone: a confirmation waits under "Pendências".
  await confirmInBook(page, membro);
  const [pendente] = await pendentes(page);
  expect(pendente.codigoAssociado).toBe(membro);
  await openPendencias(page);
  const item = page.getByTestId(`pendencia-marcacao:${pendente.id}`);
  await expect(item.textContent()).resolves.toMatch(/Confirmado em \d\d\/\d\d\/\d{4} \d\d:\d\d/);
  const nome = (await state(page)).associado.associados[membro]?.nome ?? '';
  await expect(page.getByTestId(`pendencias-membro-${membro}`).textContent()).resolves.toContain(
    nome,
  );
  await expectAccessible(page, 'pendencias');
  await page.screenshot({ path: join(SHOTS, 'pendencias.png') });

  // Online again: a refused upload leaves the server's reason on the record.
  await context.setOffline(false);
  await page.waitForFunction(
    () =>
      (
        (window as unknown as Hook).__escotista.store.getState() as unknown as {
          networkStatus: { status: string };
        }
      ).networkStatus.status !== 'none',
  );
  app.emulator.faults.add({
    route: 'marcacoes/v2/updates',
    method: 'PUT',
    kind: 'status',
    status: 500,
  });
  await syncButton(page).click();
  await item.getByTestId('pendencia-motivo').waitFor();
  await expect(item.getByTestId('pendencia-motivo').textContent()).resolves.toContain(
    'Recusada pelo servidor: Falha simulada pelo emulador',
  );
  await page.screenshot({ path: join(SHOTS, 'pendencias-recusa.png') });
  // The failure's report dialog, closed.
  await page.getByRole('button', { name: 'Fechar' }).click();

  // The next synchronisation takes it: the list empties, the server has it.
  app.emulator.faults.clear();
  await syncButton(page).click();
  await page.getByText('Nada a enviar').waitFor();
  await expectAccessible(page, 'pendencias vazia');
  const servidor = app.emulator.admin.marcacoes({ codigoAssociado: membro });
  expect(servidor.find((m) => m.id === pendente.id)).toMatchObject({
    statusEscotista: 'confirmadoEscotista',
    codigoAssociado: membro,
  });
}

test('a newer export is announced and taken with "Atualizar"', async () => {
  // The test's own copy of the export, so that a new one can be served in its place.
  const dir = mkdtempSync(join(tmpdir(), 'escotista-export-'));
  cpSync('dist', dir, { recursive: true });
  const emulator = await startEmulator({ port: 0, dbFile: ':memory:', webRoot: dir, dev: true });
  const page = await app.session.newPage();
  try {
    await freshStart(page, emulator.url);
    await controlled(page);
    await expect(page.getByTestId('nova-versao').count()).resolves.toBe(0);

    // The new export: its service worker differs from the one that runs.
    const sw = join(dir, 'sw.js');
    writeFileSync(sw, `${readFileSync(sw, 'utf8')}\n// ${Date.now()}\n`);
    await page.reload();
    await page.getByText('Nova versão disponível').waitFor();
    await expectAccessible(page, 'update prompt');
    await page.screenshot({ path: join(SHOTS, 'nova-versao.png') });

    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Atualizar' }).click(),
    ]);
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('nova-versao').count()).resolves.toBe(0);
    const waiting = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
    );
    expect(waiting).toBeNull();
  } finally {
    await page.close();
    await emulator.close();
    rmSync(dir, { recursive: true, force: true });
  }
  expectNoErrors(app.session);
});

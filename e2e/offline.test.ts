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
import { freshStart, logIn, settled, type Hook } from './support/leader';

const app = appInBrowser();

/** The service worker controls the page: everything the app needs is in its cache. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// Offline, the start-up's check of the server fails as it should; the browser logs that
// failed request, which is no fault of the page.
const OFFLINE_REQUEST = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

test('after one visit the app opens offline, logged in', async () => {
  const { page, context } = app.session;
  await freshStart(page, app.emulator.url);
  await logIn(page, 'escotista');
  await page.getByTestId('tile-progressao-jovens').click();
  await settled(page);
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Abrir o Menu' }).waitFor();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  const secao = await page.evaluate(
    () => (window as unknown as Hook).__escotista.store.getState().secao.selected,
  );
  expect(secao).toBeGreaterThan(0);
  // Pictures and fonts come from the cache too.
  const images = await page.evaluate(() =>
    [...document.images].map((image) => image.complete && image.naturalWidth > 0),
  );
  expect(images.length).toBeGreaterThan(0);
  expect(images.every(Boolean)).toBe(true);

  await context.setOffline(false);
  app.session.errors.splice(
    0,
    app.session.errors.length,
    ...app.session.errors.filter((e) => !e.includes(OFFLINE_REQUEST)),
  );
  expectNoErrors(app.session);
});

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

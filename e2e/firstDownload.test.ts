// What crosses the wire on a cold start before the login screen can be used: no service
// worker, nothing cached. Every response is counted as the browser received it (compressed,
// headers included) from the first request until the login's fields and "Entrar" take input,
// its icons are drawn in their font and its three pictures are in. The logged-in part of the
// app loads after that, in the background; a login then reaches the home tiles as before.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import type { RunningEmulator } from '../emulator';
import { startApp, SHOTS } from './support/app';
import { expectNoErrors, openBrowser, type BrowserSession } from './support/browser';
import { logIn } from './support/leader';

const BUDGET_KB = 350;

type Transfer = {
  url: string;
  /** When the browser asked for it and when the last byte was in (ms, this process's clock,
   * which sees the browser's events in their order). */
  startedAt: number;
  finished: Promise<{ at: number; bytes: number }>;
};

/** Every request of the page and of its workers, with the bytes its response took on the
 * wire (body as sent, compressed, and headers). */
function recordTransfers(page: Page): Transfer[] {
  const transfers: Transfer[] = [];
  const ends = new Map<Request, (end: { at: number; bytes: number }) => void>();
  page.on('request', (request: Request) => {
    transfers.push({
      url: request.url(),
      startedAt: Date.now(),
      finished: new Promise((resolve) => ends.set(request, resolve)),
    });
  });
  page.on('requestfinished', async (request: Request) => {
    const at = Date.now();
    const sizes = await request.sizes().catch(() => null);
    const bytes = sizes
      ? Math.max(0, sizes.responseBodySize) + Math.max(0, sizes.responseHeadersSize)
      : 0;
    ends.get(request)?.({ at, bytes });
  });
  page.on('requestfailed', (request: Request) => ends.get(request)?.({ at: Date.now(), bytes: 0 }));
  return transfers;
}

/** What a file is, for the list of what crossed the wire. */
function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|webp|gif|svg|ico)$/.test(path)) return 'picture';
  if (/\.wasm$/.test(path) || /\/worker-[0-9a-f]+\.js$/.test(path)) return 'engine';
  if (/\.js$/.test(path)) return 'script';
  if (path.startsWith('/api/')) return 'api';
  return 'page';
}

/** The font and pictures the login screen is drawn with (beside the page and its scripts). */
const DRAWN_WITH = /\/(FormIcons|sky|activitieHorizon|zelLogoInverse)\.[0-9a-f]+\.\w+$/;

/** The login screen takes input: fields and button on screen, its icon font and pictures in. */
async function loginUsable(page: Page) {
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  await page.getByTestId('login-username').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const names = ['sky', 'activitieHorizon', 'zelLogoInverse'];
    const pictures = performance
      .getEntriesByType('resource')
      .filter((entry) => names.some((name) => entry.name.includes(`/${name}.`)));
    // The icon font is the only one the app loads itself.
    const iconFonts = [...document.fonts];
    return (
      pictures.length === names.length &&
      pictures.every((entry) => (entry as PerformanceResourceTiming).responseEnd > 0) &&
      iconFonts.length > 0 &&
      iconFonts.every((face) => face.status === 'loaded')
    );
  });
}

let server: RunningEmulator;
let session: BrowserSession;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await startApp();
  session = await openBrowser({ serviceWorkers: 'block' });
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

test('a cold start sends at most 350 KB before the login can be used, and the rest after', async () => {
  const { page } = session;
  const transfers = recordTransfers(page);
  await page.goto(server.url);
  await loginUsable(page);
  // The page's own scripts (those it loads later are added to the document as they come).
  const html = await (await fetch(server.url)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  // Usable once the last of what it is drawn from is in: every request asked for before
  // that moment shared the wire with it and counts.
  const essential = transfers.filter((t) => {
    const path = new URL(t.url).pathname;
    return path === '/' || scripts.includes(path) || DRAWN_WITH.test(path);
  });
  const usableAt = Math.max(
    ...(await Promise.all(essential.map(async (t) => (await t.finished).at))),
  );
  const before = transfers.filter((t) => t.startedAt <= usableAt);
  const list = (
    await Promise.all(
      before.map(async (t) => ({
        kind: kindOf(t.url),
        file: new URL(t.url).pathname,
        kb: (await t.finished).bytes / 1024,
      })),
    )
  ).sort((a, b) => b.kb - a.kb);
  const byKind: Record<string, number> = {};
  for (const item of list) byKind[item.kind] = (byKind[item.kind] ?? 0) + item.kb;
  const total = list.reduce((sum, item) => sum + item.kb, 0);
  const report = {
    totalKB: Math.round(total * 10) / 10,
    byKindKB: Object.fromEntries(
      Object.entries(byKind).map(([kind, kb]) => [kind, Math.round(kb * 10) / 10]),
    ),
    files: list.map((item) => `${item.kb.toFixed(1).padStart(7)} KB  ${item.kind}  ${item.file}`),
  };
  writeFileSync(join(SHOTS, 'first-download.json'), JSON.stringify(report, null, 2));
  await page.screenshot({ path: join(SHOTS, 'first-download-login.png') });
  console.log(JSON.stringify(report, null, 2));
  expect(total).toBeLessThanOrEqual(BUDGET_KB);

  // The logged-in part and the database engine follow in the background, unasked.
  const later = () => transfers.filter((t) => !before.includes(t)).map((t) => kindOf(t.url));
  const until = Date.now() + 15000;
  while (later().filter((kind) => kind === 'engine').length < 2 && Date.now() < until)
    await new Promise((resolve) => setTimeout(resolve, 100));
  expect(later().filter((kind) => kind === 'engine')).toHaveLength(2);
  expect(later()).toContain('script');

  await logIn(page, 'escotista');
  await page.screenshot({ path: join(SHOTS, 'first-download-home.png') });
  expectNoErrors(session);
});

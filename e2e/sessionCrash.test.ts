// The session survives a crash of the browser at any moment after the login: the browser's
// own process is killed (as the system kills it, not a closed tab) as the home tiles show,
// a few seconds later, after a while of work in a section, and right after a marking; the
// same profile is opened again without network, and the app opens logged in, with the
// leader's sections, teams and members, and with every marking it had saved.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { RunningEmulator } from '../emulator';
import { freshProfile, startApp } from './support/app';
import { openBrowser, type BrowserSession } from './support/browser';
import {
  confirmInBook,
  pendingIds,
  chooseSection,
  freshStart,
  logIn,
  membersOf,
  type Hook,
} from './support/leader';

let server: RunningEmulator;

beforeAll(async () => {
  server = await startApp();
});

afterAll(async () => {
  await server?.close();
});

type Stored = {
  login: { token: string | null; userId: number | null };
  secao: { selected: number | null; secoes: unknown[] };
  user: { user: { codigo?: number } };
};

/** The browser's own process (not a renderer or helper) of the profile, by its command line. */
function browserProcess(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let command: string[];
    try {
      command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    const ownProfile = command.some((arg) => arg === `--user-data-dir=${profile}`);
    if (ownProfile && !command.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`No browser process for ${profile}`);
}

/** The service worker controls the page: the app opens without network from its cache. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Moment = {
  /** What the leader does after the home tiles show, before the kill; the markings saved. */
  before(page: Page): Promise<string[]>;
};

const MOMENTS: [string, Moment][] = [
  ['as the home tiles show', { before: async () => [] }],
  ['3 s after the login', { before: async () => (await sleep(3000), []) }],
  [
    'after 10 s of work in a section',
    {
      before: async (page) => {
        const started = Date.now();
        await page.getByTestId('tile-progressao-jovens').click();
        await chooseSection(page, 12);
        await chooseSection(page, 11);
        await sleep(Math.max(0, 10000 - (Date.now() - started)));
        return [];
      },
    },
  ],
  [
    'right after a marking',
    {
      before: async (page) => {
        await page.getByTestId('tile-progressao-jovens').click();
        await chooseSection(page, 12);
        const [membro] = await membersOf(page, 12);
        return confirmInBook(page, membro);
      },
    },
  ],
];

test.each(MOMENTS)(
  'the browser killed %s opens again offline, logged in, with every marking',
  async (_, moment) => {
    const profile = freshProfile();
    let session: BrowserSession = await openBrowser({ profile: profile.dir });
    try {
      const { page } = session;
      await freshStart(page, server.url);
      await controlled(page);
      await logIn(page, 'escotista');
      const marked = await moment.before(page);

      process.kill(browserProcess(profile.dir), 'SIGKILL');
      await session.close().catch(() => undefined);

      // The same profile again, without network: the app comes from the service worker.
      session = await openBrowser({ profile: profile.dir });
      await session.context.setOffline(true);
      const again = session.page;
      await again.goto(server.url);
      const tile = again.locator('[data-testid="tile-progressao-jovens"]:visible');
      const menu = again.locator('[role="button"][aria-label="Abrir o Menu"]:visible');
      const login = again.getByTestId('login-screen');
      await tile.or(menu).or(login).first().waitFor();
      expect(await login.isVisible()).toBe(false);

      // What the leader needs offline came back with the token. (The switch of the
      // diagnostics hook is the page's own and may be lost with the browser: set it again.)
      await again.evaluate(() => window.localStorage.setItem('escotista:diagnostics', '1'));
      await again.reload();
      await again.waitForFunction(() => {
        const s = (window as unknown as Partial<Hook>).__escotista?.store.getState() as
          (Stored & { startup: { loading: boolean } }) | undefined;
        return s?.startup.loading === false;
      });
      const stored = (await again.evaluate(() =>
        (window as unknown as Hook).__escotista.store.getState(),
      )) as unknown as Stored;
      expect(stored.login.token).toEqual(expect.any(String));
      expect(stored.login.userId).toEqual(expect.any(Number));
      expect(stored.user.user.codigo).toBe(stored.login.userId);
      expect(stored.secao.secoes.length).toBeGreaterThan(0);
      expect(stored.secao.selected).toEqual(expect.any(Number));
      expect(await membersOf(again, stored.secao.selected!)).not.toEqual([]);
      expect(await pendingIds(again)).toEqual(expect.arrayContaining(marked));
      await tile.or(menu).first().waitFor();
    } finally {
      await session.close().catch(() => undefined);
      profile.remove();
    }
  },
  120_000,
);

test('the browser killed as the login screen shows after "Sair" opens again on the login screen', async () => {
  const profile = freshProfile();
  let session: BrowserSession = await openBrowser({ profile: profile.dir });
  try {
    const { page } = session;
    await freshStart(page, server.url);
    await controlled(page);
    await logIn(page, 'escotista');
    await page.getByTestId('tile-progressao-jovens').click();
    await page.getByRole('button', { name: 'Abrir o Menu' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByTestId('login-screen').waitFor();

    process.kill(browserProcess(profile.dir), 'SIGKILL');
    await session.close().catch(() => undefined);

    session = await openBrowser({ profile: profile.dir });
    await session.context.setOffline(true);
    const again = session.page;
    await again.goto(server.url);
    const tile = again.locator('[data-testid="tile-progressao-jovens"]:visible');
    const login = again.getByTestId('login-screen');
    await tile.or(login).first().waitFor();
    expect(await tile.isVisible()).toBe(false);
  } finally {
    await session.close().catch(() => undefined);
    profile.remove();
  }
}, 120_000);

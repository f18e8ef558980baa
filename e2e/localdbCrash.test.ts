// The database file outlives a tab that stops in the middle of writing: the page runs a
// burst of changes (a marking and an achievement in each transaction; every fifth one also
// rewrites 3,000 markings, so that the stop often comes while a commit is being written;
// then one marking saved alone, as a tap saves it) and tells the test of each one as soon
// as it is saved; in the
// middle of the burst the tab's process is crashed, the tab is closed, or the whole browser
// is killed; the app is opened again on the same profile, and the file is whole, with every
// change it confirmed and no change in part.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { RunningEmulator } from '../emulator';
import { freshProfile, startApp } from './support/app';
import { openBrowser, type BrowserSession } from './support/browser';

type Hook = { __escotista: { localdb: typeof import('App/localdb') } };
type Burst = { __burst(): Promise<void>; __confirmed(n: number): void };

let server: RunningEmulator;

beforeAll(async () => {
  server = await startApp();
});

afterAll(async () => {
  await server?.close();
});

async function openApp(page: Page) {
  await page.goto(server.url);
  await page.evaluate(() => window.localStorage.setItem('escotista:diagnostics', '1'));
  await page.reload();
  await page.waitForFunction(() => '__escotista' in window);
}

/** The page's writer: change n stores marking n and achievement n together; every fifth
 * change also rewrites the 3,000 markings "lote:k" with activity n; then marking "alone:n"
 * is saved by itself. Each change is reported once it has returned. */
async function startBurst(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Hook & Burst;
    const { localdb } = w.__escotista;
    const marking = (id: string, n: number) => ({
      id,
      codigoAtividade: n,
      codigoAssociado: 9001,
      segmento: 'CAMPO',
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
      visualizado: false,
    });
    w.__burst = async () => {
      for (let n = 1; ; n++) {
        localdb.withTransaction(() => {
          localdb.marcacaoDb.save([marking(`burst:${n}`, n)]);
          if (n % 5 === 0) {
            localdb.marcacaoDb.save(
              Array.from({ length: 3000 }, (_, k) => marking(`lote:${k}`, n)),
            );
          }
          localdb.conquistaDb.save({
            id: `burst:${n}`,
            codigoAssociado: 9001,
            type: 'CAMPO',
            sincronizado: false,
          });
        });
        localdb.marcacaoDb.save([marking(`alone:${n}`, n)]);
        w.__confirmed(n);
        // Each change in a task of its own, so that the reports leave the page at once.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    void w.__burst();
  });
}

/** What the file holds after the stop: its integrity, the changes found, the journal. */
function inspect(page: Page) {
  return page.evaluate(() => {
    const { localdb } = (window as unknown as Hook).__escotista;
    const db = localdb.getDatabase();
    const numbers = (table: string, prefix = 'burst:') =>
      db
        .all<{ id: string }>(`SELECT id FROM ${table} WHERE id LIKE '${prefix}%'`)
        .map((row) => Number(row.id.slice(prefix.length)))
        .sort((a, b) => a - b);
    const lotes = db.all<{ codigoAtividade: number; count: number }>(
      "SELECT codigoAtividade, count(*) AS count FROM Marcacao WHERE id LIKE 'lote:%' " +
        'GROUP BY codigoAtividade',
    );
    return {
      integrity: db.all<{ integrity_check: string }>('PRAGMA integrity_check'),
      markings: numbers('Marcacao'),
      achievements: numbers('Conquista'),
      alone: numbers('Marcacao', 'alone:'),
      lotes,
      journal: db.all<{ journal_mode: string }>('PRAGMA journal_mode')[0].journal_mode,
    };
  });
}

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

type Stop = (session: BrowserSession, profile: string) => Promise<BrowserSession>;

const STOPS: [string, Stop][] = [
  [
    'the tab crashes',
    async (session) => {
      // The renderer (the page and its SQLite worker) dies at once.
      const cdp = await session.context.newCDPSession(session.page);
      const crashed = session.page.waitForEvent('crash');
      // The call never answers: its renderer is gone.
      void cdp.send('Page.crash').catch(() => undefined);
      await crashed;
      return session;
    },
  ],
  [
    'the tab is closed',
    async (session) => {
      await session.page.close({ runBeforeUnload: false });
      return session;
    },
  ],
  [
    'the browser is killed',
    async (session, profile) => {
      process.kill(browserProcess(profile), 'SIGKILL');
      await session.close().catch(() => undefined);
      return openBrowser({ profile });
    },
  ],
];

test.each(STOPS)(
  'when %s in the middle of a burst of changes, the file is whole with every confirmed change',
  async (_, stop) => {
    const profile = freshProfile();
    let session = await openBrowser({ profile: profile.dir });
    try {
      let confirmed = 0;
      await session.page.exposeFunction('__confirmed', (n: number) => {
        confirmed = Math.max(confirmed, n);
      });
      await openApp(session.page);
      await startBurst(session.page);
      while (confirmed < 250) await new Promise((resolve) => setTimeout(resolve, 20));

      session = await stop(session, profile.dir);
      const before = confirmed;

      // The same profile opened again: the app recovers the file on its own.
      const again = await session.context.newPage();
      await openApp(again);
      const found = await inspect(again);

      expect(found.integrity).toEqual([{ integrity_check: 'ok' }]);
      expect(found.journal).toBe('wal');
      // Every change confirmed before the stop, in order and without gaps (a change that
      // was under way is there whole or not at all).
      const last = found.markings[found.markings.length - 1];
      expect(last).toBeGreaterThanOrEqual(before);
      expect(found.markings).toEqual(Array.from({ length: last }, (_, i) => i + 1));
      expect(found.achievements).toEqual(found.markings);
      // The markings saved alone: each one after its change, so the last change's may be
      // missing, none before it.
      const alone = found.alone.length;
      expect(alone).toBeGreaterThanOrEqual(Math.max(before, last - 1));
      expect(alone).toBeLessThanOrEqual(last);
      expect(found.alone).toEqual(Array.from({ length: alone }, (_, i) => i + 1));
      // The 3,000 markings all as the last change that rewrote them left them.
      expect(found.lotes).toEqual([{ codigoAtividade: last - (last % 5), count: 3000 }]);
    } finally {
      await session.close().catch(() => undefined);
      profile.remove();
    }
  },
);

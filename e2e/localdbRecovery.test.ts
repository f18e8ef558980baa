// A damaged database at start, in the browser: the app stopped with unsent markings, then
// the stored files were damaged as a tester did it (the first 4 KB of the database file, of
// its write-ahead log, or both, overwritten), or the pool lost the name of the database
// file. The app opens, tells the user in Portuguese what happened and what became of his
// unsent changes, keeps the damaged files for support, downloads the section again and goes
// on, logged in.
import type { Page } from 'playwright-core';
import type { RunningEmulator } from '../emulator';
import { freshProfile, SHOTS, startApp } from './support/app';
import { expectDialogAccessible } from './support/axe';
import { openBrowser } from './support/browser';
import { chooseSection, freshStart, logIn, membersOf, settled, type Hook } from './support/leader';

let server: RunningEmulator;

beforeAll(async () => {
  server = await startApp();
});

afterAll(async () => {
  await server?.close();
});

type Localdb = { localdb: typeof import('App/localdb') };
const localdb = (page: Page) =>
  page.evaluate(() => {
    const db = (window as unknown as { __escotista: Localdb }).__escotista.localdb;
    const count = (sql: string) => db.getDatabase().get<{ n: number }>(sql)?.n ?? -1;
    return {
      recovery: db.getRecovery(),
      unsent: count('SELECT count(*) AS n FROM Marcacao WHERE sincronizado = 0'),
      progressoes: count('SELECT count(*) AS n FROM Progressao'),
      sent: count('SELECT count(*) AS n FROM Marcacao WHERE sincronizado = 1'),
    };
  });

/** Three markings not yet sent, saved as the marking flow saves them, of real members. */
async function saveUnsent(page: Page, membros: number[]) {
  await page.evaluate((codigos) => {
    const { localdb: db } = (window as unknown as { __escotista: Localdb }).__escotista;
    db.marcacaoDb.save(
      codigos.map((codigoAssociado, i) => ({
        id: `PISTA:${9100 + i}:${codigoAssociado}`,
        codigoAtividade: 9100 + i,
        codigoAssociado,
        segmento: 'PISTA',
        statusEscotista: 'confirmadoEscotista',
        codigoUltimoEscotista: 501,
        sincronizado: false,
        visualizado: true,
      })),
    );
  }, membros);
}

type Damage = 'main' | 'log' | 'both' | 'name' | 'pages';

/**
 * Leaves the app (its database worker ends with the page) for a page of the same origin that
 * runs none, and damages the stored files there: the pool keeps each database file after a
 * 4 KB header of its own that names it.
 */
async function damage(page: Page, what: Damage) {
  const blank = new URL('/manifest.webmanifest', server.url).href;
  await page.evaluate((to) => window.location.replace(to), blank);
  await page.waitForURL(blank);
  // The worker's hold on the files is let go shortly after its page is gone.
  await page.waitForTimeout(500);
  const damaged = await page.evaluate(async (kind) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    const named: Record<string, FileSystemFileHandle> = {};
    const entries = (pool as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> })
      .entries;
    for await (const [, handle] of entries.call(pool)) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const path = new TextDecoder().decode(head.subarray(0, Math.max(0, head.indexOf(0))));
      if (path) named[path] = handle as FileSystemFileHandle;
    }
    const overwrite = async (handle: FileSystemFileHandle, at: number, bytes = 4096) => {
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: at, data: new Uint8Array(bytes).fill(0xab) });
      await writable.close();
    };
    const main = named['/escotista.db'];
    const log = named['/escotista.db-wal'];
    if (kind === 'main' || kind === 'both') await overwrite(main, 4096);
    if (kind === 'log' || kind === 'both') await overwrite(log, 4096);
    if (kind === 'name') await overwrite(main, 0);
    // Pages inside the file, past its first: it opens, and fails its check.
    if (kind === 'pages') await overwrite(main, 4096 + 4096, 16 * 4096);
    return Object.keys(named).sort();
  }, what);
  expect(damaged).toEqual(expect.arrayContaining(['/escotista.db', '/escotista.db-wal']));
  await page.evaluate((to) => window.location.replace(to), server.url);
  await page.waitForURL(server.url + '/');
}

const CASES: [Damage, RegExp, number][] = [
  // The database file's header gone: nothing of it can be read, nor counted.
  ['main', /Não foi possível saber se outras alterações/, 0],
  // The log gone: the file reads, but what the log held cannot be counted.
  ['log', /Não foi possível saber se outras alterações/, -1],
  ['both', /Não foi possível saber se outras alterações/, 0],
  // The pool lost the file's name, its bytes are whole: every unsent change is read back.
  ['name', /3 alterações ainda não enviadas foram recuperadas/, 3],
  // Pages inside the file overwritten: it opens and fails its check; what reads is kept.
  ['pages', /ainda não enviad/, -1],
];

test.each(CASES)(
  'a database damaged (%s) is set aside and made anew, the user is told, the section comes again',
  async (what, told, restored) => {
    const profile = freshProfile();
    const session = await openBrowser({ profile: profile.dir });
    try {
      const { page } = session;
      await freshStart(page, server.url);
      await logIn(page, 'escotista');
      await page.getByTestId('tile-progressao-jovens').click();
      await chooseSection(page, 12);
      const membros = (await membersOf(page, 12)).slice(0, 3);
      await saveUnsent(page, membros);
      const before = await localdb(page);
      expect(before.unsent).toBe(3);

      if (what === 'pages')
        // Every page in the file itself, none newer in the log.
        await page.evaluate(() =>
          (window as unknown as { __escotista: Localdb }).__escotista.localdb
            .getDatabase()
            .driver.exec('PRAGMA wal_checkpoint(TRUNCATE)'),
        );
      await damage(page, what);

      const alert = page.getByTestId('app-alert');
      await alert.waitFor();
      await expect(alert.textContent()).resolves.toContain('Dados do aparelho refeitos');
      await expect(alert.textContent()).resolves.toMatch(
        /estavam danificados e foram refeitos\..*Uma cópia dos dados danificados foi guardada/,
      );
      await expect(alert.textContent()).resolves.toMatch(told);
      // The section's download starts behind the message, under its veil.
      await expectDialogAccessible(
        page,
        `database made anew (${what})`,
        '[data-testid="app-alert"]',
      );
      await page.screenshot({ path: `${SHOTS}/localdb-refeito-${what}.png` });
      await alert.getByRole('button', { name: 'OK' }).click();

      const after = await localdb(page);
      expect(after.recovery?.keptAs).toMatch(/^escotista\.db\.danificado-\d{8}T\d{6}$/);
      if (restored >= 0) expect(after.recovery?.restored).toBe(restored);
      expect(after.unsent).toBe(after.recovery?.restored);

      // Still logged in; the structure and the section's markings come again.
      await page.waitForFunction(() => {
        const s = (window as unknown as Hook).__escotista.store.getState() as unknown as {
          structure: { version: number; updating: boolean | null };
        };
        return s.structure.version > 0 && !s.structure.updating;
      });
      await settled(page);
      await page.waitForFunction(() => {
        const { localdb: db } = (window as unknown as { __escotista: Localdb }).__escotista;
        return (
          (db.getDatabase().get<{ n: number }>('SELECT count(*) AS n FROM Progressao')?.n ?? 0) > 0
        );
      });
      // The section's markings come again after the structure.
      if (before.sent > 0)
        await page.waitForFunction(() => {
          const { localdb: db } = (window as unknown as { __escotista: Localdb }).__escotista;
          const n = db
            .getDatabase()
            .get<{ n: number }>('SELECT count(*) AS n FROM Marcacao WHERE sincronizado = 1')?.n;
          return (n ?? 0) > 0;
        });
      expect(await membersOf(page, 12)).toEqual(expect.arrayContaining(membros));
      await page.locator('[data-testid="tile-progressao-jovens"]:visible').click();
      await page.locator('[data-testid="membro-nome"]:visible').first().waitFor();

      // The next start is a plain one: the copy for support stays out of the way.
      await page.reload();
      await page.locator('[data-testid="membro-nome"]:visible').first().waitFor();
      await expect(page.getByTestId('app-alert').count()).resolves.toBe(0);
      expect((await localdb(page)).recovery).toBeNull();
    } finally {
      await session.close().catch(() => undefined);
      profile.remove();
    }
  },
  120_000,
);

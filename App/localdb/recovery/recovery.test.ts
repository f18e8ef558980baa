/**
 * @jest-environment node
 */
// A damaged database at start, over real files: its main file, its write-ahead log or both
// overwritten at the start (as a tester did it). The damaged files are kept under another
// name, a new database takes the place, the unsent records that could still be read are in
// it, and what could not be read is told.
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getDatabase, getRecovery, marcacaoDb, type MarcacaoInput } from 'App/localdb';
import { openLocalDatabase, closeDatabase, initDatabase } from 'App/localdb/current';

const marcacao = (n: number, sincronizado = false): MarcacaoInput => ({
  id: `CAMPO:${n}:9001`,
  codigoAtividade: n,
  codigoAssociado: 9001,
  segmento: 'CAMPO',
  statusEscotista: 'confirmadoEscotista',
  codigoUltimoEscotista: 1,
  sincronizado,
  visualizado: true,
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'escotista-recovery-'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  closeDatabase();
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/** A file as the app leaves it when stopped: two unsent markings and one sent in the main
 * file, one more unsent only in the log. */
function storedFile(): string {
  const live = join(dir, 'live.db');
  openLocalDatabase(live);
  getDatabase().driver.exec('PRAGMA journal_mode = WAL');
  marcacaoDb.save([marcacao(1), marcacao(2), marcacao(3, true)]);
  getDatabase().driver.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  marcacaoDb.save([marcacao(4)]);
  // Copied while open, as a stop leaves them (a close would fold the log into the file).
  const stored = join(dir, 'escotista.db');
  copyFileSync(live, stored);
  copyFileSync(`${live}-wal`, `${stored}-wal`);
  closeDatabase();
  return stored;
}

const overwrite = (path: string) => {
  const bytes = readFileSync(path);
  bytes.fill(0x5a, 0, 4096);
  writeFileSync(path, bytes);
};

test('an intact file opens as it is, with everything it holds', async () => {
  const stored = storedFile();
  await initDatabase(stored);
  expect(getRecovery()).toBeNull();
  expect(marcacaoDb.findToSend().length).toBe(3);
});

test.each([
  ['the main file', ['main'], 0],
  ['the write-ahead log', ['log'], 2],
  ['both', ['main', 'log'], 0],
])(
  'with %s damaged the files are kept aside and a new database takes the place',
  async (_, damaged, restored) => {
    const stored = storedFile();
    if (damaged.includes('main')) overwrite(stored);
    if (damaged.includes('log')) overwrite(`${stored}-wal`);
    const before = { main: readFileSync(stored), log: readFileSync(`${stored}-wal`) };

    const db = await initDatabase(stored);

    const recovery = getRecovery();
    // The unsent records of the main file are read when it opens; the log's cannot be counted.
    expect(recovery).toEqual({
      keptAs: expect.stringMatching(/escotista\.db\.danificado-\d{8}T\d{6}$/),
      restored,
      unread: null,
    });
    expect(readFileSync(recovery!.keptAs).equals(before.main)).toBe(true);
    expect(readFileSync(`${recovery!.keptAs}.wal`).equals(before.log)).toBe(true);
    // The new file: whole, its structure to be downloaded, the records read carried over.
    expect(db.opening.structureReset).toBe(true);
    expect(db.all('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
    expect(
      marcacaoDb
        .findToSend()
        .map((m) => m.id)
        .sort(),
    ).toEqual(restored ? ['CAMPO:1:9001', 'CAMPO:2:9001'] : []);
    expect(existsSync(stored)).toBe(true);

    // The next start opens the new file as it is.
    closeDatabase();
    await initDatabase(stored);
    expect(getRecovery()).toBeNull();
    expect(marcacaoDb.findToSend().length).toBe(restored);
  },
);

test('a file that opens but fails its quick check is set aside with its unsent records read', async () => {
  const stored = storedFile();
  // A structure table's page overwritten: the file opens, the markings still read.
  damagePage(stored, 'Especialidade');

  await initDatabase(stored);
  expect(getRecovery()).toMatchObject({ restored: 3, unread: 0 });
  expect(marcacaoDb.findToSend().length).toBe(3);
});

function damagePage(path: string, table: string) {
  // Opened and closed first, so that the log is folded into the file.
  openLocalDatabase(path);
  const { rootpage } = getDatabase().get<{ rootpage: number }>(
    'SELECT rootpage FROM sqlite_master WHERE name = ?',
    [table],
  )!;
  const pageSize = getDatabase().get<{ page_size: number }>('PRAGMA page_size')!.page_size;
  closeDatabase();
  const bytes = readFileSync(path);
  const at = (rootpage - 1) * pageSize;
  bytes.fill(0xff, at, at + pageSize);
  writeFileSync(path, bytes);
}

// The browser's database: expo-sqlite on OPFS behind its worker. The synchronous calls need
// cross-origin isolation (SharedArrayBuffer) and one asynchronous open first, which
// `prepare` makes; the page awaits it (initDatabase) before anything reads the database.
// expo-sqlite itself is loaded then (a script of its own), not with the first screen.
import type { SQLiteDatabase } from 'expo-sqlite';
import {
  DatabaseInUseError,
  DatabaseUnavailableError,
  isDatabaseInUse,
  type PlatformDriver,
} from './driver.types';
import { expoDriver } from './engine/expoDriver';
import { inspectPool, setAsidePool } from './recovery/poolFiles';

const sqlite = () => import('expo-sqlite');

const opened = new Map<string, SQLiteDatabase>();
/** Whether expo-sqlite's worker has started its pool (it then holds every pool file). */
let poolStarted = false;

/**
 * A file set aside after the pool started (it opened, then failed its check): its pages
 * are copied as they stand into `keptAs` through SQLite's backup, and the file is deleted.
 */
async function setAsideOpened(location: string, keptAs: string): Promise<void> {
  const { backupDatabaseAsync, deleteDatabaseAsync, openDatabaseAsync } = await sqlite();
  const damaged = await openDatabaseAsync(location);
  try {
    // A file in WAL mode reads here only under the exclusive lock (no shared memory).
    await damaged.execAsync('PRAGMA locking_mode = EXCLUSIVE');
    const kept = await openDatabaseAsync(keptAs);
    try {
      await kept.execAsync('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY');
      await backupDatabaseAsync({ sourceDatabase: damaged, destDatabase: kept });
    } finally {
      await kept.closeAsync();
    }
  } finally {
    await damaged.closeAsync();
  }
  for (const file of [location, `${location}-wal`, `${location}-journal`])
    await deleteDatabaseAsync(file);
}

// One tab holds the file alone (a second one is refused), which these settings rely on:
// - the exclusive locking mode, set before anything reads the file: SQLite keeps its lock
//   and, in WAL mode, its WAL index in memory (the worker has no shared memory for it);
// - a write-ahead log: a commit appends the changed pages to one file instead of writing a
//   rollback journal, the database and flushing both;
// - synchronous NORMAL: a commit's pages are written to the file (handed to the system)
//   before it returns, so it outlives a tab or browser that is closed or crashes; the log
//   is flushed at checkpoints, so a power cut may take back the last commits but never
//   damages the file (a flush per commit cost each tap milliseconds on a busy disk);
// - a page cache that holds the whole file of a large section (SQLite takes the memory only
//   as pages are read), and temporary data in memory instead of files of the worker's pool.
export const BROWSER_SETTINGS = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
  'PRAGMA cache_size = -65536',
  'PRAGMA temp_store = MEMORY',
  'PRAGMA journal_size_limit = 16777216',
];

export const platformDriver: PlatformDriver = {
  defaultLocation: 'escotista.db',
  // Before the pool starts, the page reads and renames the pool's files itself.
  inspect: (location) =>
    poolStarted ? Promise.resolve({ main: 'ok', log: 'ok' }) : inspectPool(location),
  setAside: (location, keptAs) =>
    poolStarted ? setAsideOpened(location, keptAs) : setAsidePool(location, keptAs),
  async prepare(location) {
    if (opened.has(location)) return;
    if (typeof SharedArrayBuffer === 'undefined' || globalThis.crossOriginIsolated === false) {
      throw new DatabaseUnavailableError(
        'The page is not cross-origin isolated (COOP/COEP headers): SQLite cannot run here.',
      );
    }
    try {
      const { openDatabaseAsync } = await sqlite();
      poolStarted = true;
      opened.set(location, await openDatabaseAsync(location));
    } catch (error) {
      throw isDatabaseInUse(error) ? new DatabaseInUseError(error) : error;
    }
  },
  open(location) {
    const db = opened.get(location);
    if (!db) {
      throw new DatabaseUnavailableError(
        `The database ${location} is not ready: await initDatabase() before the first query.`,
      );
    }
    opened.delete(location);
    const driver = expoDriver(db, { fewCalls: true });
    for (const setting of BROWSER_SETTINGS) driver.exec(setting);
    return driver;
  },
};

// The browser's database: expo-sqlite on OPFS behind its worker. The synchronous calls need
// cross-origin isolation (SharedArrayBuffer) and one asynchronous open first, which
// `prepare` makes; the page awaits it (initDatabase) before anything reads the database.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import {
  DatabaseInUseError,
  DatabaseUnavailableError,
  isDatabaseInUse,
  type PlatformDriver,
} from './driver.types';
import { expoDriver } from './engine/expoDriver';

const opened = new Map<string, SQLiteDatabase>();

export const platformDriver: PlatformDriver = {
  defaultLocation: 'escotista.db',
  async prepare(location) {
    if (opened.has(location)) return;
    if (typeof SharedArrayBuffer === 'undefined' || globalThis.crossOriginIsolated === false) {
      throw new DatabaseUnavailableError(
        'The page is not cross-origin isolated (COOP/COEP headers): SQLite cannot run here.',
      );
    }
    try {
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
    return expoDriver(db);
  },
};

// The app's one database. Accessors reach it through getDatabase(), so store workers call
// them without a handle; tests make a fresh one current with openLocalDatabase().
import { platformDriver } from './driver';
import { isDatabaseInUse, DatabaseInUseError } from './driver.types';
import { LocalDatabase } from './engine/database';

let current: LocalDatabase | null = null;

/**
 * Opens the database at `location` (default: the app's own), makes it the current one and
 * closes the one it replaces. ':memory:' or a file path gives tests a fresh database.
 */
export function openLocalDatabase(location: string = platformDriver.defaultLocation) {
  const driver = platformDriver.open(location);
  let db: LocalDatabase;
  try {
    db = new LocalDatabase(driver);
  } catch (error) {
    driver.close();
    throw error;
  }
  if (current && current !== db) current.close();
  current = db;
  return db;
}

/**
 * What the app awaits before its first screen: the browser needs an asynchronous open
 * first; a phone opens at once. A second browser tab fails with DatabaseInUseError.
 */
export async function initDatabase(
  location: string = platformDriver.defaultLocation,
): Promise<LocalDatabase> {
  if (current) return current;
  try {
    await platformDriver.prepare(location);
    return openLocalDatabase(location);
  } catch (error) {
    throw isDatabaseInUse(error) && !(error instanceof DatabaseInUseError)
      ? new DatabaseInUseError(error)
      : error;
  }
}

/** Makes `db` the current database (it is not closed when replaced); null forgets it. */
export function setDatabase(db: LocalDatabase | null): void {
  current = db;
}

/** The current database, opened at the default location on first use. */
export function getDatabase(): LocalDatabase {
  return current ?? openLocalDatabase();
}

export function closeDatabase(): void {
  current?.close();
  current = null;
}

/** Runs several accessor writes as one transaction: all commit or none. */
export function withTransaction<T>(fn: () => T): T {
  return getDatabase().write(() => fn());
}

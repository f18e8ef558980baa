// The app's one database. Accessors reach it through getDatabase(), so store workers call
// them without a handle; tests make a fresh one current with openLocalDatabase().
import { platformDriver } from './driver';
import { isDatabaseInUse, DatabaseInUseError, DatabaseUnavailableError } from './driver.types';
import { LocalDatabase } from './engine/database';
import { isDamaged, type Inspection } from './recovery/headers';
import { nothingSalvaged, passesCheck, restore, salvage, type Salvaged } from './recovery/salvage';

/** A damaged database set aside and rebuilt at this start, as the user is told of it. */
export type Recovery = {
  /** The name the damaged file is kept under, for support. */
  keptAs: string;
  /** Unsent changes read from it and stored again in the new one. */
  restored: number;
  /** Unsent changes that could not be read; null when they could not be counted. */
  unread: number | null;
};

let recovery: Recovery | null = null;

/** The damaged database this start set aside, or null. */
export function getRecovery(): Recovery | null {
  return recovery;
}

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
    // A file that failed may also fail to close (a statement it could not finish): the
    // failure to report is the first one.
    try {
      driver.close();
    } catch (closing) {
      console.warn('The local database could not be closed after failing to open', closing);
    }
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
    return await openOrRebuild(location);
  } catch (error) {
    throw isDatabaseInUse(error) && !(error instanceof DatabaseInUseError)
      ? new DatabaseInUseError(error)
      : error;
  }
}

let opening: Promise<LocalDatabase> | null = null;
let settle: { resolve(db: LocalDatabase): void; reject(error: unknown): void } | undefined;
const outcome = new Promise<LocalDatabase>((resolve, reject) => {
  settle = { resolve, reject };
});
// A failure is shown by whoever waits for it; nobody may be waiting yet.
outcome.catch(() => undefined);
let asked: (() => void) | undefined;
const askedFor = new Promise<void>((resolve) => {
  asked = resolve;
});

/**
 * Opens the app's own database once (initDatabase at its default place); every caller gets
 * the same open. The app asks for it once its first screen is drawn, or at once for a
 * stored session.
 */
export function openAppDatabase(): Promise<LocalDatabase> {
  if (!opening) {
    asked?.();
    opening = initDatabase();
    opening.then(settle?.resolve, settle?.reject);
  }
  return opening;
}

/** When the app first asks for its database: what only runs with it may be fetched then. */
export function appDatabaseAsked(): Promise<void> {
  return askedFor;
}

/** What openAppDatabase comes to, without asking for it. */
export function appDatabaseOutcome(): Promise<LocalDatabase> {
  return outcome;
}

// The tab that holds the file elsewhere, or a browser without the database: nothing is damaged.
const notDamage = (error: unknown) =>
  isDatabaseInUse(error) || error instanceof DatabaseUnavailableError;

const stampOf = (date: Date) => date.toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');

/**
 * Opens the database; one that cannot be opened or fails its quick check is set aside (kept
 * for support under another name) and a new one made in its place, holding the unsent
 * records that could still be read from the damaged one.
 */
async function openOrRebuild(location: string): Promise<LocalDatabase> {
  const inspection: Inspection = (await platformDriver.inspect?.(location)) ?? {
    main: 'ok',
    log: 'ok',
  };
  let salvaged: Salvaged | null = null;
  let failure: unknown = null;
  if (!isDamaged(inspection)) {
    await platformDriver.prepare(location);
    try {
      const db = openLocalDatabase(location);
      if (passesCheck(db.driver)) return db;
      failure = new Error('The local database failed its quick check');
      salvaged = salvage(db.driver);
    } catch (error) {
      if (notDamage(error)) throw error;
      failure = error;
    }
    try {
      closeDatabase();
    } catch (closing) {
      // A damaged file may fail to close as it failed to read; it is set aside all the same.
      current = null;
      console.warn('The damaged local database could not be closed', closing);
    }
  }
  if (!platformDriver.setAside) throw failure ?? new Error('The local database is damaged');
  console.warn('The local database is damaged and is set aside', inspection, failure);

  const keptAs = `${location}.danificado-${stampOf(new Date())}`;
  await platformDriver.setAside(location, keptAs);
  if (!salvaged && (inspection.main === 'ok' || inspection.main === 'unnamed'))
    salvaged = await salvageKept(keptAs);
  // A log whose header was lost held commits nobody can count.
  if (salvaged && inspection.log === 'damaged') salvaged.unread = null;
  salvaged ??= nothingSalvaged();

  await platformDriver.prepare(location);
  const db = openLocalDatabase(location);
  const restored = restore(db.driver, salvaged);
  recovery = { keptAs, restored, unread: salvaged.unread };
  return db;
}

// The kept file read as it stands: a damaged log is kept under a name SQLite does not look
// for; a whole one whose name was lost is kept as the kept file's own log.
async function salvageKept(keptAs: string): Promise<Salvaged | null> {
  try {
    await platformDriver.prepare(keptAs);
    const driver = platformDriver.open(keptAs);
    try {
      return salvage(driver);
    } finally {
      driver.close();
    }
  } catch (error) {
    console.warn('The damaged local database could not be read', error);
    return null;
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
  recovery = null;
}

/** Runs several accessor writes as one transaction: all commit or none. */
export function withTransaction<T>(fn: () => T): T {
  return getDatabase().write(() => fn());
}

// Node's database (tests, benchmarks): better-sqlite3. Without a location the database
// lives in memory, so a test never leaves a file behind by accident.
import Database from 'better-sqlite3';
import { closeSync, existsSync, openSync, readSync, renameSync, statSync } from 'node:fs';
import type { PlatformDriver, RunResult, SqlDriver, SqlValue } from './driver.types';
import { databaseHeaderOk, walHeaderOk, type FileState } from './recovery/headers';

/**
 * Gives the check at most the first 100 bytes but the full size too, so it can judge the length
 * without the whole file being read.
 */
function fileState(path: string, ok: (bytes: Uint8Array, size: number) => boolean): FileState {
  if (!existsSync(path)) return 'missing';
  const size = statSync(path).size;
  // A 40-byte file gives a 40-byte array, so the check never takes zero padding for file content.
  const bytes = new Uint8Array(Math.min(size, 100));
  const fd = openSync(path, 'r');
  try {
    readSync(fd, bytes, 0, bytes.length, 0);
  } finally {
    closeSync(fd);
  }
  return ok(bytes, size) ? 'ok' : 'damaged';
}

const NO_PARAMS: readonly SqlValue[] = [];

function nodeDriver(location: string): SqlDriver {
  const db = new Database(location);
  const statements = new Map<string, Database.Statement>();
  // Keyed by the exact SQL text, so a statement repeated with other parameters is prepared only
  // once per open database.
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };

  return {
    exec: (sql) => void db.exec(sql),
    run(sql, params = NO_PARAMS): RunResult {
      const result = statement(sql).run(params);
      // better-sqlite3 may give the row id as a bigint, while RunResult holds a number.
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    // Opens no transaction of its own: when the third row fails outside one, the first two stay
    // stored. With no rows both results are 0.
    runBatch(sql, rows): RunResult {
      const prepared = statement(sql);
      let changes = 0;
      let lastInsertRowId = 0;
      for (const params of rows) {
        const result = prepared.run(params);
        changes += result.changes;
        lastInsertRowId = Number(result.lastInsertRowid);
      }
      return { changes, lastInsertRowId };
    },
    all: <R>(sql: string, params = NO_PARAMS) => statement(sql).all(params) as R[],
    get: <R>(sql: string, params = NO_PARAMS) => statement(sql).get(params) as R | undefined,
    transaction<T>(fn: () => T): T {
      // Outside the try, so a nested call, which SQLite refuses here, does not reach the ROLLBACK
      // below and undo the outer transaction's work.
      db.exec('BEGIN');
      try {
        const value = fn();
        db.exec('COMMIT');
        return value;
      } catch (error) {
        // SQLite ends the transaction by itself on some errors; a ROLLBACK then would throw and
        // hide the first error.
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    close() {
      statements.clear();
      db.close();
    },
  };
}

export const platformDriver: PlatformDriver = {
  defaultLocation: ':memory:',
  prepare: async () => undefined,
  open: nodeDriver,
  async inspect(location) {
    if (location === ':memory:') return { main: 'missing', log: 'missing' };
    return {
      main: fileState(location, databaseHeaderOk),
      log: fileState(`${location}-wal`, walHeaderOk),
    };
  },
  async setAside(location, keptAs) {
    if (location === ':memory:') return;
    if (existsSync(location)) renameSync(location, keptAs);
    // The log must leave with its database: left under its old name, it would lie beside the new
    // file made at the same location.
    if (existsSync(`${location}-wal`)) renameSync(`${location}-wal`, `${keptAs}.wal`);
    if (existsSync(`${location}-shm`)) renameSync(`${location}-shm`, `${keptAs}.shm`);
  },
};

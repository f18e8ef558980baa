// Node's database (tests, benchmarks): better-sqlite3. Without a location the database
// lives in memory, so a test never leaves a file behind by accident.
import Database from 'better-sqlite3';
import type { PlatformDriver, RunResult, SqlDriver, SqlValue } from './driver.types';

/**
 * One shared empty list for calls without parameters, so none is allocated per call.
 */
const NO_PARAMS: readonly SqlValue[] = [];

function nodeDriver(location: string): SqlDriver {
  const db = new Database(location);
  // Each SQL text is prepared once per connection and kept until close, so values belong in
  // parameters: a text with values spliced in would add an entry for each value.
  const statements = new Map<string, Database.Statement>();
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
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    runBatch(sql, rows): RunResult {
      const prepared = statement(sql);
      // An empty batch gives 0 for both numbers. The loop opens no transaction, so when a row
      // fails outside one, the rows before it stay written.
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
      db.exec('BEGIN');
      try {
        const value = fn();
        db.exec('COMMIT');
        return value;
      } catch (error) {
        // SQLite ends the transaction by itself on some errors, such as a full disk; a ROLLBACK
        // would then throw and hide the original error.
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
  // Opening is synchronous here, so nothing has to be awaited first.
  prepare: async () => undefined,
  open: nodeDriver,
};

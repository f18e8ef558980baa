// SqlDriver over an expo-sqlite database (phone and browser): prepared statements are kept
// for the life of the connection, so a repeated query is prepared once.
import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import type { RunResult, SqlDriver, SqlValue } from '../driver.types';

const NO_PARAMS: readonly SqlValue[] = [];

export function expoDriver(db: SQLiteDatabase): SqlDriver {
  const statements = new Map<string, SQLiteStatement>();

  const statement = (sql: string): SQLiteStatement => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepareSync(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const bind = (params: readonly SqlValue[]) => params as SQLiteBindValue[];

  return {
    exec: (sql) => db.execSync(sql),
    run(sql, params = NO_PARAMS): RunResult {
      const result = statement(sql).executeSync(bind(params));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all<R>(sql: string, params = NO_PARAMS): R[] {
      return statement(sql).executeSync<R>(bind(params)).getAllSync();
    },
    get<R>(sql: string, params = NO_PARAMS): R | undefined {
      const result = statement(sql).executeSync<R>(bind(params));
      const row = result.getFirstSync();
      // A cursor left open would hold a read lock on the file.
      result.resetSync();
      return row ?? undefined;
    },
    transaction<T>(fn: () => T): T {
      db.execSync('BEGIN');
      let value: T;
      try {
        value = fn();
        db.execSync('COMMIT');
      } catch (error) {
        // Some failures end the transaction themselves; the original failure is the one
        // worth passing on, not the rollback's "no transaction is active".
        try {
          db.execSync('ROLLBACK');
        } catch {}
        throw error;
      }
      return value;
    },
    close() {
      for (const prepared of statements.values()) prepared.finalizeSync();
      statements.clear();
      db.closeSync();
    },
  };
}

// SqlDriver over an expo-sqlite database (phone and browser): prepared statements are kept
// for the life of the connection, so a repeated query is prepared once. In the browser every
// call is a blocking round trip to SQLite's worker; with `fewCalls` a batch of inserts or of
// updates by key goes as one call per chunk of rows and a read brings all its rows back in
// one row of JSON.
import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import type { RunResult, SqlDriver, SqlRow, SqlValue } from '../driver.types';
import { distinctKeys, fitsJson, insertFromJson, readAsJson, updateFromJson } from './batchSql';

const NO_PARAMS: readonly SqlValue[] = [];

// Rows per call of a batched insert: past this the call grows without getting quicker.
export const BATCH_ROWS = 1000;

export type ExpoDriverOptions = {
  /** Trade calls for size: batched inserts and reads as JSON (the browser's worker). */
  fewCalls?: boolean;
};

// What a read knows about its statement once: the columns it gives and, once read as a
// list, its JSON form (null: it has none).
type Read = { columns: readonly string[]; asJson?: SQLiteStatement | null };

// The statement's own run as expo-sqlite's results make it: it steps once and brings back
// the first row's values. Its results then ask the worker for the statement's column names
// on every first row (a round trip each in the browser); a read here knows its columns, so
// it takes the values straight from the run.
type NativeStatement = {
  runSync(
    database: unknown,
    params: Record<number, SqlValue>,
    blobs: Record<number, never>,
    asArray: true,
  ): { firstRowValues: SqlValue[] };
  resetSync(database: unknown): void;
};
type NativeParts = { nativeDatabase?: unknown; nativeStatement?: Partial<NativeStatement> };

const NO_BLOBS: Record<number, never> = {};

function nativeOf(prepared: SQLiteStatement) {
  const { nativeDatabase, nativeStatement } = prepared as unknown as NativeParts;
  return typeof nativeStatement?.runSync === 'function' &&
    typeof nativeStatement.resetSync === 'function'
    ? { database: nativeDatabase, statement: nativeStatement as NativeStatement }
    : null;
}

/** The first row's values of `prepared` run with `params`, or null; the statement is left
 * reset (a cursor left open would hold a read lock on the file; with no row it is done). */
function firstRow(prepared: SQLiteStatement, params: readonly SqlValue[]): SqlValue[] | null {
  const native = nativeOf(prepared);
  if (!native) {
    const result = prepared.executeForRawResultSync(params as SQLiteBindValue[]);
    const values = result.getFirstSync() as SqlValue[] | null;
    if (values !== null) result.resetSync();
    return values;
  }
  const bound: Record<number, SqlValue> = {};
  for (let i = 0; i < params.length; i++) bound[i] = params[i] ?? null;
  const { firstRowValues } = native.statement.runSync(native.database, bound, NO_BLOBS, true);
  if (!firstRowValues || firstRowValues.length === 0) return null;
  native.statement.resetSync(native.database);
  return firstRowValues;
}

export function expoDriver(db: SQLiteDatabase, options: ExpoDriverOptions = {}): SqlDriver {
  const statements = new Map<string, SQLiteStatement>();
  const reads = new Map<string, Read>();
  // Statements that cannot be rewritten keep null here, so the test runs once.
  const batchedStatements = new Map<string, string | null>();

  const statement = (sql: string): SQLiteStatement => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepareSync(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const bind = (params: readonly SqlValue[]) => params as SQLiteBindValue[];

  const run = (sql: string, params: readonly SqlValue[] = NO_PARAMS): RunResult => {
    const result = statement(sql).executeSync(bind(params));
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  };

  const allPlainly = <R>(sql: string, params: readonly SqlValue[]): R[] =>
    statement(sql).executeSync<R>(bind(params)).getAllSync();

  const readOf = (sql: string): Read => {
    let read = reads.get(sql);
    if (!read) {
      read = { columns: statement(sql).getColumnNamesSync() };
      reads.set(sql, read);
    }
    return read;
  };

  const jsonFormOf = (sql: string, read: Read): SQLiteStatement | null => {
    if (read.asJson === undefined) {
      const wrapped = readAsJson(sql, read.columns.length);
      read.asJson = wrapped === null ? null : statement(wrapped);
    }
    return read.asJson;
  };

  const rowOf = (columns: readonly string[], values: readonly SqlValue[]): SqlRow => {
    const row: SqlRow = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    return row;
  };

  const allAsJson = <R>(sql: string, params: readonly SqlValue[]): R[] => {
    const read = readOf(sql);
    const asJson = jsonFormOf(sql, read);
    if (!asJson) return allPlainly(sql, params);
    let answer: SqlValue[] | null;
    try {
      answer = firstRow(asJson, params);
    } catch {
      // A value JSON cannot carry (a blob): the plain read gives it, or its own failure.
      return allPlainly(sql, params);
    }
    if (!answer || answer[1] === 1) return allPlainly(sql, params);
    const { columns } = read;
    return (JSON.parse(answer[0] as string) as SqlValue[][]).map(
      (values) => rowOf(columns, values) as R,
    );
  };

  const batched = (sql: string): string | null => {
    let rewritten = batchedStatements.get(sql);
    if (rewritten === undefined) {
      rewritten = insertFromJson(sql) ?? updateFromJson(sql);
      batchedStatements.set(sql, rewritten);
    }
    return rewritten;
  };
  // An update by key goes as one call only for distinct keys (what the writer gives).
  const fitsBatch = (sql: string, rows: readonly (readonly SqlValue[])[]) =>
    fitsJson(rows) && (!/^\s*UPDATE\b/i.test(sql) || distinctKeys(rows));

  return {
    exec(sql) {
      db.execSync(sql);
      // A schema change may change what a read's columns are; a script of writes does not.
      if (/\b(CREATE|ALTER|DROP)\b/i.test(sql)) reads.clear();
    },
    run,
    runBatch(sql, rows): RunResult {
      let changes = 0;
      let lastInsertRowId = 0;
      const rewritten = options.fewCalls && rows.length > 1 ? batched(sql) : null;
      if (rewritten !== null && fitsBatch(sql, rows)) {
        for (let start = 0; start < rows.length; start += BATCH_ROWS) {
          const chunk = JSON.stringify(rows.slice(start, start + BATCH_ROWS));
          const result = run(rewritten, [chunk]);
          changes += result.changes;
          lastInsertRowId = result.lastInsertRowId;
        }
      } else {
        for (const params of rows) {
          const result = run(sql, params);
          changes += result.changes;
          lastInsertRowId = result.lastInsertRowId;
        }
      }
      return { changes, lastInsertRowId };
    },
    all<R>(sql: string, params = NO_PARAMS): R[] {
      return options.fewCalls ? allAsJson<R>(sql, params) : allPlainly<R>(sql, params);
    },
    get<R>(sql: string, params = NO_PARAMS): R | undefined {
      const { columns } = readOf(sql);
      const values = firstRow(statement(sql), params);
      return values === null ? undefined : (rowOf(columns, values) as R);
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
      // Finalizing a statement whose last run failed reports that failure again; the
      // statement is released all the same, and the database must still close.
      for (const prepared of statements.values()) {
        try {
          prepared.finalizeSync();
        } catch {}
      }
      statements.clear();
      reads.clear();
      db.closeSync();
    },
  };
}

// Shared pieces of the structure accessors: replacing a whole type in one transaction, and
// reads of a type together with everything nested in it, once or followed live.
import type { SqlRow, SqlValue } from '../driver.types';
import { getDatabase } from '../current';
import type { LocalDatabase } from '../engine/database';
import { LiveResults } from '../engine/live';
import { materialize } from '../engine/reader';
import { RecordError, WriteBatch } from '../engine/writer';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { tablesOf } from '../schema/tables';

/**
 * Deletes every record of the type and of what it nests (so no stale item outlives its
 * owner), then stores `records` in order. A record that cannot be stored is logged with
 * the failure; the transaction is rolled back, leaving the old records, and the failure
 * goes on to the caller.
 */
export function replaceAll(def: RecordTypeSpec, records: readonly unknown[]): void {
  const db = getDatabase();
  if (!Array.isArray(records)) {
    throw new RecordError(def.name, undefined, `expected a list, got ${typeof records}`);
  }
  db.write((tx) => {
    tx.clear(tablesOf(def, db.catalogue));
    const batch = new WriteBatch(tx, db.catalogue, { emptied: true });
    const failed = (error: unknown, record: unknown) => {
      console.error(
        `Could not store ${def.name}: ${error instanceof Error ? error.message : String(error)}`,
        record,
      );
      return error;
    };
    for (const record of records) {
      try {
        batch.write(def, record);
      } catch (error) {
        throw failed(error, record);
      }
    }
    try {
      batch.flush();
    } catch (error) {
      throw failed(error, error instanceof RecordError ? error.record : undefined);
    }
  });
}

/** Whole records of the rows that `sql` selects from the type's table. */
export function readRecords<T>(
  db: LocalDatabase,
  def: RecordTypeSpec,
  sql: string,
  params: readonly SqlValue[] = [],
): T[] {
  return materialize<T>(db, def, db.all<SqlRow>(sql, params));
}

/** The query's records read once, from the app's database. */
export function readStructure<T>(query: (db: LocalDatabase) => T[]): T[] {
  return query(getDatabase());
}

/** A live result over the type and its nested records. */
export function liveStructure<T>(
  def: RecordTypeSpec,
  query: (db: LocalDatabase) => T[],
): LiveResults<T> {
  const db = getDatabase();
  return new LiveResults(db, tablesOf(def, db.catalogue), () => query(db));
}

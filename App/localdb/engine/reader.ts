// Turns rows back into records: truth values from 0/1, lists and links filled from their
// tables. Every record returned is a fresh plain value that callers may keep.
import type { SqlRow, SqlValue } from '../driver.types';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { identity, listTable, quote, type Catalogue } from '../schema/tables';
import type { LocalDatabase } from './database';
import { CHUNK, inList } from './sqlList';

export { CHUNK, inList } from './sqlList';

/**
 * Rows take one of two ways here: flat types are converted in place, while types with lists or
 * links are copied field by field and then filled level by level. Filling works on a whole batch
 * of records at once, with one query for each chunk of keys and not for each record, and calls
 * itself for what it finds. Records and their rows travel as parallel arrays, so index `i` must
 * mean the same record in both.
 */
type Row = Record<string, unknown>;

/**
 * Worked out once for each definition object; a field added to a definition after its first use
 * would not be noticed.
 */
const booleanFields = new WeakMap<RecordTypeSpec, readonly string[]>();

function booleansOf(def: RecordTypeSpec): readonly string[] {
  let names = booleanFields.get(def);
  if (!names) {
    names = def.fields.filter((field) => field.kind === 'boolean').map((field) => field.name);
    booleanFields.set(def, names);
  }
  return names;
}

/** For flat types read with SELECT *: converts the truth values of fresh rows in place. */
export function decodeRows<T>(def: RecordTypeSpec, rows: SqlRow[]): T[] {
  const names = booleansOf(def);
  for (const row of rows as Row[]) {
    // Anything but the number 1 becomes `false`, null included. A row must pass through only once:
    // a second pass would compare `true` with 1 and turn it into `false`.
    for (const name of names) row[name] = row[name] === 1;
  }
  return rows as unknown as T[];
}

// A record's own fields in declared order, lists empty and links as keys until filled.
function pick(def: RecordTypeSpec, row: Row): Row {
  const record: Row = {};
  for (const field of def.fields) {
    const value = row[field.name];
    record[field.name] = field.kind === 'boolean' ? value === 1 : value;
  }
  // A new array for each record, because children are pushed into it later.
  for (const list of def.lists ?? []) record[list.name] = [];
  for (const link of def.links ?? []) record[link.name] = row[link.name];
  return record;
}

function chunks<V>(values: readonly V[]): V[][] {
  const out: V[][] = [];
  // An empty input gives no chunk, so no query is sent with an empty list.
  for (let i = 0; i < values.length; i += CHUNK) out.push(values.slice(i, i + CHUNK));
  return out;
}

/** Reads whole records of a type, nested lists and links included, from rows of its table. */
export function materialize<T>(db: LocalDatabase, def: RecordTypeSpec, rows: SqlRow[]): T[] {
  const records = rows.map((row) => pick(def, row));
  fillNested(db, db.catalogue, def, records, rows);
  return records as unknown as T[];
}

function fillNested(
  db: LocalDatabase,
  catalogue: Catalogue,
  def: RecordTypeSpec,
  records: Row[],
  rows: SqlRow[],
) {
  if (records.length === 0) return;
  for (const list of def.lists ?? []) {
    const child = catalogue.get(list.of)!;
    const owners = new Map<SqlValue, Row>();
    // The identity is taken from the row, since the copied record holds only declared fields.
    records.forEach((record, i) => owners.set(rows[i][identity(def)] ?? null, record));
    const childRows: SqlRow[] = [];
    const childOwners: SqlValue[] = [];
    for (const part of chunks([...owners.keys()])) {
      const { marks, params } = inList(part);
      // An owner falls in one chunk only, so the sort by position keeps its list in stored order.
      // SQLite leaves the implicit `rowid` out of `c.*`, so it is asked for by name when the child
      // has no key.
      const found = db.all<SqlRow>(
        `SELECT l.owner AS "@owner", c.*${child.key ? '' : ', c.rowid AS rowid'} ` +
          `FROM ${quote(listTable(def, list))} l ` +
          `JOIN ${quote(child.name)} c ON c.${quote(identity(child))} = l.item ` +
          `WHERE l.owner IN (${marks}) ORDER BY l.owner, l.position`,
        params,
      );
      for (const row of found) {
        childRows.push(row);
        childOwners.push(row['@owner']);
      }
    }
    const children = childRows.map((row) => pick(child, row));
    fillNested(db, catalogue, child, children, childRows);
    children.forEach((record, i) => (owners.get(childOwners[i])![list.name] as Row[]).push(record));
  }
  for (const link of def.links ?? []) {
    const target = catalogue.get(link.to)!;
    // Repeated keys are read once: links A, A, null and B ask for A and B.
    const keys = [
      ...new Set(records.map((r) => r[link.name] as SqlValue).filter((k) => k !== null)),
    ];
    const byKey = new Map<SqlValue, Row>();
    for (const part of chunks(keys)) {
      const { marks, params } = inList(part);
      const found = db.all<SqlRow>(
        `SELECT * FROM ${quote(target.name)} WHERE ${quote(target.key!)} IN (${marks})`,
        params,
      );
      const linked = found.map((row) => pick(target, row));
      fillNested(db, catalogue, target, linked, found);
      linked.forEach((record, i) => byKey.set(found[i][target.key!], record));
    }
    for (const record of records) {
      const key = record[link.name] as SqlValue;
      // The key gives way to the record itself; a key whose target is not stored becomes null.
      record[link.name] = key === null ? null : (byKey.get(key) ?? null);
    }
  }
}

// Statements rewritten so that work of many rows crosses to SQLite in one call: the rows of
// an insert as one JSON parameter that SQLite unpacks itself, and the rows of a read as one
// JSON text. The browser pays for every call to its SQLite worker, not for its size.
import type { SqlValue } from '../driver.types';

// INSERT [OR …] INTO target (columns) VALUES (?, …, ?) [ON CONFLICT … | nothing]: the only
// parameters are the row's, in the order of the values.
const INSERT_VALUES =
  /^\s*(INSERT\s+(?:OR\s+[A-Z]+\s+)?INTO\s+[^?;()]+\([^?;()]*\))\s*VALUES\s*\(\s*\?((?:\s*,\s*\?)*)\s*\)([^?;]*)$/i;

/**
 * The insert of one row per call turned into the insert of every row of a JSON array of
 * rows (`[[v0, v1, …], …]`, bound as the one parameter), or null when `sql` is not such an
 * insert. SQLite takes the rows in the array's order, as a loop of single inserts would.
 */
export function insertFromJson(sql: string): string | null {
  const match = INSERT_VALUES.exec(sql);
  if (!match) return null;
  const [, head, more, tail] = match;
  const count = 1 + (more.match(/\?/g)?.length ?? 0);
  const values = Array.from({ length: count }, (_, i) => `"@row".value ->> ${i}`).join(', ');
  // "WHERE true" keeps an ON CONFLICT that follows from being read as a join's ON.
  return `${head} SELECT ${values} FROM json_each(?) AS "@row" WHERE true${tail}`;
}

// UPDATE target SET a = ?, … WHERE key = ?: the row's values, then its key, as parameters.
const UPDATE_BY_KEY =
  /^\s*UPDATE\s+("[^"]+"|\w+)\s+SET\s+((?:(?:"[^"]+"|\w+)\s*=\s*\?\s*,\s*)*(?:"[^"]+"|\w+)\s*=\s*\?)\s+WHERE\s+("[^"]+"|\w+)\s*=\s*\?\s*$/i;

/**
 * The update of one record by key turned into the update of every record of a JSON array
 * of rows (each its values, then its key), or null when `sql` is not such an update. Only
 * for rows whose keys differ (see `distinctKeys`): a key given twice would be updated once.
 */
export function updateFromJson(sql: string): string | null {
  const match = UPDATE_BY_KEY.exec(sql);
  if (!match) return null;
  const [, table, assignments, key] = match;
  const columns = assignments.split(',').map((part) => part.split('=')[0].trim());
  const set = columns.map((column, i) => `${column} = "@row".value ->> ${i}`).join(', ');
  return (
    `UPDATE ${table} SET ${set} FROM json_each(?) AS "@row" ` +
    `WHERE ${table}.${key} = "@row".value ->> ${columns.length}`
  );
}

/** Whether no two rows give the same last value (the key of an update by key). */
export function distinctKeys(rows: readonly (readonly SqlValue[])[]): boolean {
  const keys = new Set(rows.map((row) => row[row.length - 1]));
  return keys.size === rows.length;
}

/** Whether every value crosses JSON unchanged (no infinity, no NaN: they would become null). */
export function fitsJson(rows: readonly (readonly SqlValue[])[]): boolean {
  for (const row of rows) {
    for (const value of row) {
      if (typeof value === 'number' && !Number.isFinite(value)) return false;
    }
  }
  return true;
}

const READ = /^\s*(SELECT|WITH)\b/i;

/**
 * A read of `columns` columns wrapped to give all its rows as one row: "rows", a JSON array
 * of the rows' value arrays in the read's order, and "inexact", 1 when a value would not
 * cross JSON unchanged (a real number keeps only 15 digits there) so that the caller reads
 * plainly instead. Null for a statement that is not a plain read.
 */
export function readAsJson(sql: string, columns: number): string | null {
  if (!READ.test(sql) || sql.includes(';') || columns === 0) return null;
  const names = Array.from({ length: columns }, (_, i) => `"c${i}"`);
  const inexact = names.map((name) => `typeof(${name}) = 'real'`).join(' OR ');
  return (
    `WITH "@read"(${names.join(', ')}) AS (${sql}) ` +
    `SELECT json_group_array(json_array(${names.join(', ')})) AS "rows", ` +
    `max(${inexact}) AS "inexact" FROM "@read"`
  );
}

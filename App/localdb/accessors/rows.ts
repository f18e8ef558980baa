// Live results over one flat table (markings, achievements) from a list of conditions. An
// unordered one catches up with a write of a few records by reading just those records.
import type { SqlRow, SqlValue } from '../driver.types';
import { getDatabase } from '../current';
import { LiveResults } from '../engine/live';
import { decodeRows, inList } from '../engine/reader';
import { isGivenCode } from '../engine/text';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { quote } from '../schema/tables';

/** Conditions joined by AND, with their bound parameters. */
export class Where {
  private readonly terms: string[] = [];
  readonly params: SqlValue[] = [];

  add(term: string | null, ...params: SqlValue[]): this {
    if (term !== null) {
      this.terms.push(`(${term})`);
      this.params.push(...params);
    }
    return this;
  }

  /** Adds `column = ?` only for a code that is given (neither empty nor 0). */
  code(column: string, code: number | null | undefined): this {
    return isGivenCode(code) ? this.add(`${quote(column)} = ?`, code) : this;
  }

  get sql(): string {
    return this.terms.join(' AND ');
  }
}

export function liveRows<T>(def: RecordTypeSpec, where: Where, orderBy?: string): LiveResults<T> {
  const db = getDatabase();
  const table = quote(def.name);
  const key = def.key!;
  const condition = where.sql;
  const sql = `SELECT * FROM ${table}${condition ? ` WHERE ${condition}` : ''}${
    orderBy ? ` ORDER BY ${orderBy}` : ''
  }`;
  const params = where.params;
  const read = () => decodeRows<T>(def, db.all<SqlRow>(sql, params));
  if (orderBy) return new LiveResults(db, [def.name], read);
  return new LiveResults(db, [def.name], read, {
    table: def.name,
    keyOf: (record) => (record as Record<string, SqlValue>)[key],
    read: (keys) => {
      const { marks, params: keyParams } = inList(keys);
      return decodeRows<T>(
        def,
        db.all<SqlRow>(
          `SELECT * FROM ${table} WHERE ${quote(key)} IN (${marks})${condition ? ` AND ${condition}` : ''}`,
          [...keyParams, ...params],
        ),
      );
    },
  });
}

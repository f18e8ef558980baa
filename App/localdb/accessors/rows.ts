// Reads over one flat table (markings, achievements) from a list of conditions, once or
// followed live. An unordered live result catches up with a write of a few records by
// reading just those records.
import type { SqlRow, SqlValue } from '../driver.types';
import { getDatabase } from '../current';
import { LiveResults } from '../engine/live';
import { decodeRows, inList } from '../engine/reader';
import { isGivenCode } from '../engine/text';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { quote } from '../schema/tables';

/** Whether a stored row passes: undefined when the test cannot tell without SQL. */
export type RowTest = (row: SqlRow) => boolean | undefined;

// SQL's `=` on stored values: NULL equals nothing; values of one kind compare exactly (the
// tables' BINARY text and plain numbers); a text against a number is left to SQL.
function equalTo(column: string, value: SqlValue): RowTest {
  return (row) => {
    const stored = row[column];
    if (stored === null || stored === undefined || value === null) return false;
    return typeof stored === typeof value ? stored === value : undefined;
  };
}

/** Conditions joined by AND, with their bound parameters. */
export class Where {
  private readonly terms: string[] = [];
  readonly params: SqlValue[] = [];
  // The same conditions as tests of a row, while every one has such a test.
  private tests: RowTest[] | null = [];

  /** A condition in SQL: the result then reads its changed records through SQL. */
  add(term: string | null, ...params: SqlValue[]): this {
    if (term !== null) {
      this.terms.push(`(${term})`);
      this.params.push(...params);
      this.tests = null;
    }
    return this;
  }

  /** A condition in SQL with its exact twin on a stored row (SQL's NULLs included). */
  tested(term: string, test: RowTest, ...params: SqlValue[]): this {
    this.terms.push(`(${term})`);
    this.params.push(...params);
    this.tests?.push(test);
    return this;
  }

  /** `column = value`, which a changed record can also be tested against without SQL. */
  equals(column: string, value: SqlValue): this {
    this.terms.push(`(${quote(column)} = ?)`);
    this.params.push(value);
    this.tests?.push(equalTo(column, value));
    return this;
  }

  /** Adds `column = ?` only for a code that is given (neither empty nor 0). */
  code(column: string, code: number | null | undefined): this {
    return isGivenCode(code) ? this.equals(column, code) : this;
  }

  get sql(): string {
    return this.terms.join(' AND ');
  }

  /** Every condition as one test of a stored row, when each has one; else null. */
  get test(): RowTest | null {
    const tests = this.tests;
    if (!tests) return null;
    return (row) => {
      for (const test of tests) {
        const passed = test(row);
        if (passed !== true) return passed;
      }
      return true;
    };
  }
}

function selectSql(def: RecordTypeSpec, where: Where, orderBy?: string): string {
  const condition = where.sql;
  return `SELECT * FROM ${quote(def.name)}${condition ? ` WHERE ${condition}` : ''}${
    orderBy ? ` ORDER BY ${orderBy}` : ''
  }`;
}

/** The records that pass, read once. */
export function readRows<T>(def: RecordTypeSpec, where: Where, orderBy?: string): T[] {
  return decodeRows<T>(
    def,
    getDatabase().all<SqlRow>(selectSql(def, where, orderBy), where.params),
  );
}

/** The records that pass, followed live. */
export function liveRows<T>(def: RecordTypeSpec, where: Where, orderBy?: string): LiveResults<T> {
  const db = getDatabase();
  const table = quote(def.name);
  const key = def.key!;
  const condition = where.sql;
  const sql = selectSql(def, where, orderBy);
  const params = where.params;
  const read = () => decodeRows<T>(def, db.all<SqlRow>(sql, params));
  if (orderBy) return new LiveResults(db, [def.name], read);
  const test = where.test;
  return new LiveResults(db, [def.name], read, {
    table: def.name,
    keyOf: (record) => (record as Record<string, SqlValue>)[key],
    changed: test
      ? {
          key,
          test,
          decode: (rows) =>
            decodeRows<T>(
              def,
              rows.map((row) => ({ ...row })),
            ),
        }
      : undefined,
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

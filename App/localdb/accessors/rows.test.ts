// Conditions of live results as tests of a stored row: what SQL's `=` answers, or "ask SQL"
// where a test cannot tell; any condition in SQL alone leaves the whole result to SQL.
import Database from 'better-sqlite3';
import type { SqlValue } from '../driver.types';
import { Where } from './rows';

const db = new Database(':memory:');
db.exec('CREATE TABLE t (n INTEGER, s TEXT) STRICT');
afterAll(() => db.close());

/** What SQL answers for the condition on a row: true, false (NULL counts as false). */
function sql(where: Where, row: { n: SqlValue; s: SqlValue }): boolean {
  db.exec('DELETE FROM t');
  db.prepare('INSERT INTO t VALUES (?, ?)').run(row.n, row.s);
  return db.prepare(`SELECT 1 FROM t WHERE ${where.sql}`).all(where.params).length === 1;
}

test.each([
  [1, 'a', 'n', 1],
  [1, 'a', 'n', 2],
  [null, 'a', 'n', 1],
  [1, 'a', 'n', null],
  [1, 'a', 's', 'a'],
  [1, 'A', 's', 'a'],
  [1, null, 's', ''],
  [1, 'ção', 's', 'ção'],
] as [SqlValue, SqlValue, 'n' | 's', SqlValue][])(
  'n=%j s=%j: %s = %j as SQL answers it',
  (n, s, column, value) => {
    const where = new Where().equals(column, value);
    expect(where.test!({ n, s })).toBe(sql(where, { n, s }));
  },
);

test('a text against a number is left to SQL', () => {
  const where = new Where().equals('n', '1');
  expect(where.test!({ n: 1, s: null })).toBeUndefined();
  expect(sql(where, { n: 1, s: null })).toBe(true);
});

test('conditions join by AND; one in SQL alone leaves no test', () => {
  const both = new Where().equals('n', 1).tested("s = 'a'", (row) => row.s === 'a');
  expect([both.test!({ n: 1, s: 'a' }), both.test!({ n: 1, s: 'b' })]).toEqual([true, false]);
  expect(both.sql).toBe('("n" = ?) AND (s = \'a\')');
  expect(new Where().equals('n', 1).add('s IS NULL').test).toBeNull();
  expect(new Where().code('n', 0).sql).toBe('');
});

// The rewritten statements give what the plain ones give, on real SQLite: an insert of many
// rows from one JSON parameter as a loop of single inserts, a read as one row of JSON.
import Database from 'better-sqlite3';
import type { SqlValue } from '../driver.types';
import { distinctKeys, fitsJson, insertFromJson, readAsJson, updateFromJson } from './batchSql';

/**
 * STRICT makes SQLite refuse a value of the wrong type, so a value that changed its kind on the
 * way through JSON fails instead of being stored.
 */
const TABLE =
  'CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER, s TEXT NOT NULL, f INTEGER CHECK (f IN (0, 1))) STRICT';

/**
 * Every call gives the same two rows, so a looped and a batched run start equal, and the keys 'a'
 * and 'b' are there to collide with.
 */
function fresh() {
  const db = new Database(':memory:');
  db.exec(TABLE);
  db.exec("INSERT INTO t VALUES ('a', 1, 'antes', 0), ('b', 2, 'antes', 1)");
  return db;
}

const everything = (db: Database.Database) => db.prepare('SELECT * FROM t ORDER BY id').all();

describe('insertFromJson', () => {
  const upsert =
    'INSERT INTO "t" ("id", "n", "s") VALUES (?, ?, ?) ON CONFLICT("id") DO UPDATE SET "n" = excluded."n", "s" = excluded."s"';
  // 'a' collides with a stored row and 'c' with an earlier row of the same batch, so order
  // matters. The last row carries the largest integer up to which JavaScript numbers are exact,
  // and a NUL character inside a text.
  const rows: SqlValue[][] = [
    ['a', 10, 'novo'],
    ['c', null, 'com \'aspas\' e "mais"'],
    ['c', 30, 'repetido: o último vale'],
    ['d', 9007199254740991, 'ção ✓ 🙂 \u0000 fim'],
  ];

  test.each([
    ['an upsert', upsert],
    ['a plain insert', 'INSERT INTO t (id, n, s) VALUES (?, ?, ?)'],
    ['an insert that keeps what exists', 'INSERT OR IGNORE INTO t (id, n, s) VALUES (?,?,?)'],
    [
      'an upsert that does nothing',
      'INSERT INTO "t" ("id", "n", "s") VALUES (?, ?, ?) ON CONFLICT("id") DO NOTHING',
    ],
  ])('%s gives what one insert per row gives', (_, sql) => {
    // A plain insert would fail on the repeated keys, so it gets only the first 'c' row.
    const input =
      sql.includes('OR IGNORE') || sql.includes('ON CONFLICT') ? rows : rows.slice(1, 2);
    const looped = fresh();
    let changes = 0;
    for (const row of input) changes += looped.prepare(sql).run(row).changes;
    const batched = fresh();
    const result = batched.prepare(insertFromJson(sql)!).run(JSON.stringify(input));
    expect(everything(batched)).toEqual(everything(looped));
    // The upsert counts 4 changes, two inserts and two updates; the variants that skip existing
    // keys count 2, for the first 'c' and 'd'.
    expect(result.changes).toBe(changes);
  });

  test('a failing row fails the whole statement', () => {
    const db = fresh();
    const sql = insertFromJson('INSERT INTO t (id, n, s) VALUES (?, ?, ?)')!;
    expect(() =>
      db.prepare(sql).run(
        JSON.stringify([
          ['x', 1, 'ok'],
          ['a', 2, 'já existe'],
        ]),
      ),
    ).toThrow(/UNIQUE/);
    // The valid row 'x' comes before the colliding 'a' and must not remain either.
    expect(everything(db)).toEqual(everything(fresh()));
  });

  // Null means there is no rewritten form. The near misses matter most: a fixed value among the
  // parameters, a parameter in the conflict clause, a second statement, or two value lists.
  test.each([
    'UPDATE t SET n = ? WHERE id = ?',
    'DELETE FROM t WHERE id = ?',
    'INSERT INTO t (id, n, s) SELECT ?, ?, ?',
    "INSERT INTO t (id, n, s) VALUES (?, 1, 'fixo')",
    'INSERT INTO t (id, n, s) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET n = ?',
    'INSERT INTO t (id, n, s) VALUES (?, ?, ?); DELETE FROM t',
    'INSERT INTO t VALUES (?, ?, ?, ?), (?, ?, ?, ?)',
  ])('%s is not rewritten', (sql) => {
    expect(insertFromJson(sql)).toBeNull();
  });

  // JSON.stringify writes Infinity and NaN as null, so such a row would silently store NULL; one
  // bad value in any row rules out the whole batch.
  test.each([
    [[['a', 1]], true],
    [[['a', null]], true],
    [[['a', Infinity]], false],
    [
      [
        ['b', 1],
        ['a', NaN],
      ],
      false,
    ],
  ] as [SqlValue[][], boolean][])('rows %j cross JSON unchanged: %s', (rows, fits) => {
    expect(fitsJson(rows)).toBe(fits);
  });
});

describe('updateFromJson', () => {
  test.each(['UPDATE "t" SET "n" = ?, "s" = ? WHERE "id" = ?', 'UPDATE t SET n = ? WHERE id = ?'])(
    '%s, for distinct keys, gives what one update per row gives',
    (sql) => {
      // The parameters follow the statement's order, with the key last. 'ausente' matches no row
      // and adds nothing, so the first case counts 2 changes for three rows.
      const rows: SqlValue[][] = sql.includes('"s"')
        ? [
            [5, 'um', 'a'],
            [null, 'ção "x"', 'b'],
            [7, 'nada', 'ausente'],
          ]
        : [
            [5, 'b'],
            [6, 'a'],
          ];
      const looped = fresh();
      let changes = 0;
      for (const row of rows) changes += looped.prepare(sql).run(row).changes;
      const batched = fresh();
      const result = batched.prepare(updateFromJson(sql)!).run(JSON.stringify(rows));
      expect(everything(batched)).toEqual(everything(looped));
      expect(result.changes).toBe(changes);
    },
  );

  test.each([
    'UPDATE t SET n = ? WHERE id = ? AND s = ?',
    'UPDATE t SET n = 1 WHERE id = ?',
    'UPDATE t SET n = n + ? WHERE id = ?',
    'DELETE FROM t WHERE id = ?',
  ])('%s is not rewritten', (sql) => {
    expect(updateFromJson(sql)).toBeNull();
  });

  // A loop would update the same row twice and count both, while a single UPDATE changes a row
  // once, so the equality tested above holds for distinct keys only.
  test('keys given twice are told apart', () => {
    expect(
      distinctKeys([
        [1, 'a'],
        [2, 'b'],
      ]),
    ).toBe(true);
    expect(
      distinctKeys([
        [1, 'a'],
        [2, 'a'],
      ]),
    ).toBe(false);
  });
});

describe('readAsJson', () => {
  // Runs a query both ways. The wrapped one returns a single row whose `rows` text holds an array
  // of values per record, without names; the names come from the plain statement and are matched
  // by position.
  const read = (db: Database.Database, sql: string, params: SqlValue[] = []) => {
    const plain = db.prepare(sql);
    const columns = plain.columns().map((c) => c.name);
    const { rows, inexact } = db.prepare(readAsJson(sql, columns.length)!).get(params) as {
      rows: string;
      inexact: number | null;
    };
    return {
      inexact,
      rows: (JSON.parse(rows) as SqlValue[][]).map((values) =>
        Object.fromEntries(columns.map((name, i) => [name, values[i]])),
      ),
      plain: plain.all(params),
    };
  };

  test.each([
    ['every column, in order', 'SELECT * FROM t ORDER BY n DESC', []],
    ['a parameter and nulls', 'SELECT id, n, f FROM t WHERE s = ? ORDER BY id', ['antes']],
    ['no rows', 'SELECT * FROM t WHERE id = ?', ['nada']],
    [
      'names given twice and expressions',
      "SELECT t.id, u.id, t.n * 2 AS dobro, t.s || '!' AS s FROM t JOIN t u ON u.n >= t.n ORDER BY 1, 2",
      [],
    ],
    [
      'a read that starts with WITH',
      'WITH x AS (SELECT id FROM t) SELECT id FROM x ORDER BY id DESC',
      [],
    ],
    ['a count', 'SELECT count(*) AS total FROM t', []],
  ] as [string, string, SqlValue[]][])('%s: the rows of the plain read', (_, sql, params) => {
    const db = fresh();
    db.exec("INSERT INTO t VALUES ('c', NULL, 'antes', NULL), ('d', 3, 'ção ✓ \"x\"', 1)");
    const { rows, plain, inexact } = read(db, sql, params);
    expect(rows).toEqual(plain);
    // Null is accepted beside 0 because both mean that no value was flagged.
    expect(inexact === null || inexact === 0).toBe(true);
  });

  // The sum needs 17 significant digits; a shorter decimal text would turn it into 0.3.
  test('a real number is flagged, for the plain read to give it whole', () => {
    const { inexact, plain } = read(fresh(), 'SELECT 0.1 + 0.2 AS soma');
    expect(inexact).toBe(1);
    expect(plain).toEqual([{ soma: 0.30000000000000004 }]);
  });

  test.each(['PRAGMA table_info(t)', 'INSERT INTO t VALUES (1) RETURNING *', 'SELECT 1; SELECT 2'])(
    '%s is not wrapped',
    (sql) => {
      expect(readAsJson(sql, 1)).toBeNull();
    },
  );
});

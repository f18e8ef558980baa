// The expo-sqlite driver's ways with few calls give what the plain ways give, in as many
// calls as counted. expo-sqlite cannot run under jest: its database is stood in for by
// better-sqlite3 behind the few methods the driver uses, each counted as the browser's
// worker would count a round trip (a statement run gives its first row; the column names,
// the other rows, a step and a reset are a call each). Like expo-sqlite's, each statement
// carries its native run, which brings the first row's values back with it.
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlValue } from '../driver.types';
import { BATCH_ROWS, expoDriver } from './expoDriver';

/**
 * Stands for the expo-sqlite database and hands back the counter that its methods raise. With
 * `native` false the prepared statements lack `nativeStatement`, so the driver's `firstRow` has to
 * go through `executeForRawResultSync` instead.
 */
function expoLike(db: Database.Database, { native = true } = {}) {
  const calls = { count: 0 };
  const call = () => void calls.count++;
  const prepareSync = (sql: string) => {
    call();
    const statement = db.prepare(sql);
    // The run reads every row at once and counts as one call; the result's methods then serve
    // those rows from memory and only count what each would have cost.
    const execute = (params: SqlValue[], raw: boolean) => {
      call();
      let rows: unknown[][] = [];
      let changes = 0;
      let lastInsertRowId = 0;
      if (statement.reader) rows = statement.raw(true).all(params) as unknown[][];
      else ({ changes, lastInsertRowid: lastInsertRowId } = statement.run(params) as never);
      // Counted at each use, not remembered: a result asks for the names again even when the same
      // statement has run before.
      const names = () => (call(), statement.columns().map((c) => c.name));
      const shape = (values: unknown[], columns: string[]) =>
        raw ? values : Object.fromEntries(columns.map((name, i) => [name, values[i]]));
      return {
        changes,
        lastInsertRowId: Number(lastInsertRowId),
        // A plain read that finds rows costs three calls (run, names, remaining rows), one that
        // finds none costs just the run.
        getAllSync() {
          if (rows.length === 0) return [];
          const columns = names();
          call();
          return rows.map((values) => shape(values, columns));
        },
        // The names are asked for before looking at the rows, so a miss costs them too, plus the
        // step.
        getFirstSync() {
          const columns = names();
          if (rows.length === 0) call(); // a step that finds nothing
          return rows.length ? shape(rows[0], columns) : null;
        },
        resetSync: call,
        getAllRows: () => rows,
      };
    };
    const nativeStatement = {
      // The expectation pins the arguments the driver must pass: the statement's own database, no
      // blobs, values as an array.
      runSync(database: unknown, bound: Record<number, SqlValue>, blobs: object, asArray: true) {
        expect([database, blobs, asArray]).toEqual(['native-db', {}, true]);
        // The driver binds by index from 0 (`{0: 'a', 1: 'b'}`), while better-sqlite3 takes a
        // list, so the keys are put back in numeric order.
        const params = Object.keys(bound)
          .map(Number)
          .sort((x, y) => x - y)
          .map((i) => bound[i]);
        // An empty array means no row; `firstRow` takes it as nothing found and skips the reset.
        return { firstRowValues: (execute(params, true).getAllRows()[0] ?? []) as SqlValue[] };
      },
      resetSync: call,
    };
    return {
      ...(native ? { nativeDatabase: 'native-db', nativeStatement } : {}),
      executeSync: (params: SqlValue[]) => execute(params, false),
      executeForRawResultSync: (params: SqlValue[]) => execute(params, true),
      getColumnNamesSync: () => (call(), statement.columns().map((c) => c.name)),
      finalizeSync: call,
    };
  };
  const database = {
    prepareSync,
    // A script is one call however many statements it holds.
    execSync: (sql: string) => (call(), void db.exec(sql)),
    closeSync: () => db.close(),
  };
  return { database: database as unknown as SQLiteDatabase, calls };
}

/**
 * STRICT makes the column types binding: Infinity in `n` is refused, whereas the null that JSON
 * would turn it into would be accepted.
 */
const SCHEMA = 'CREATE TABLE m (id TEXT PRIMARY KEY, n INTEGER, s TEXT, f INTEGER NOT NULL) STRICT';
const UPSERT =
  'INSERT INTO "m" ("id", "n", "s", "f") VALUES (?, ?, ?, ?) ON CONFLICT("id") DO UPDATE SET "n" = excluded."n", "s" = excluded."s", "f" = excluded."f"';

/**
 * Two separate databases with the same schema, so each test can write the same rows to both and
 * compare them. Only the calls of `few` are given back.
 */
function drivers({ native = true } = {}) {
  const plain = expoLike(new Database(':memory:'), { native });
  const few = expoLike(new Database(':memory:'), { native });
  const a = expoDriver(plain.database);
  const b = expoDriver(few.database, { fewCalls: true });
  a.exec(SCHEMA);
  b.exec(SCHEMA);
  return { plain: a, few: b, calls: few.calls };
}

/**
 * Ids start again after 2200, so a longer batch also updates: with 2500 rows, rows 2200 to 2499
 * repeat id-0 to id-299. The quotes and accents have to survive JSON, and `n` is null at 0, 7, 14
 * and so on.
 */
const rowsOf = (count: number, offset = 0): SqlValue[][] =>
  Array.from({ length: count }, (_, i) => [
    `id-${(i + offset) % 2200}`,
    i % 7 === 0 ? null : i,
    `texto "${i}" ção`,
    i % 2,
  ]);

test('a batch of inserts goes in one call per chunk of rows, as a loop would store it', () => {
  const { plain, few, calls } = drivers();
  const rows = rowsOf(2500);
  const before = calls.count;
  // 2500 rows make chunks of 1000, 1000 and 500: four calls with the preparation. The repeated ids
  // fall in the third chunk, so it must overwrite what the first stored.
  const batched = few.runBatch(UPSERT, rows);
  // One preparation and one call per chunk of BATCH_ROWS rows.
  expect(calls.count - before).toBe(1 + Math.ceil(rows.length / BATCH_ROWS));
  const looped = plain.runBatch(UPSERT, rows);
  expect(batched.changes).toBe(looped.changes);
  const all = 'SELECT * FROM m ORDER BY id';
  expect(few.all(all)).toEqual(plain.all(all));
});

test('updates by distinct keys go in one call; a key given twice, or a value JSON would change, row by row', () => {
  const { plain, few, calls } = drivers();
  plain.runBatch(UPSERT, rowsOf(3));
  few.runBatch(UPSERT, rowsOf(3));
  const update = 'UPDATE "m" SET "s" = ? WHERE "id" = ?';
  // The last key matches no record, so three rows given must count as two changes in both drivers.
  const byKey = [
    ['um', 'id-1'],
    ['dois', 'id-2'],
    ['nenhum', 'ausente'],
  ];
  let before = calls.count;
  expect(few.runBatch(update, byKey).changes).toBe(plain.runBatch(update, byKey).changes);
  expect(calls.count - before).toBe(2); // prepared, then one call
  // Joined as one JSON update, id-1 would change once; row by row the second value, "quatro", is
  // the one that stays.
  const twice = [
    ['três', 'id-1'],
    ['quatro', 'id-1'],
  ];
  before = calls.count;
  few.runBatch(update, twice);
  plain.runBatch(update, twice);
  expect(calls.count - before).toBe(3); // the plain statement prepared, two runs
  const all = 'SELECT * FROM m ORDER BY id';
  expect(few.all(all)).toEqual(plain.all(all));
  before = calls.count;
  // `fitsJson` turns the batch down, so the infinity reaches SQLite as it is and the column
  // refuses it. The earlier upserts of `few` went through the rewritten text, hence the plain one
  // is prepared here as the other counted call.
  expect(() =>
    few.runBatch(UPSERT, [
      ['x', Infinity, 'a', 0],
      ['y', 1, 'b', 0],
    ]),
  ).toThrow();
  expect(calls.count - before).toBe(2); // one run (the first row fails)
});

// These tests share one pair of databases and run in order: a column added or a record deleted by
// one is seen by those after it.
describe('reads', () => {
  const { plain, few, calls } = drivers();
  beforeAll(() => {
    plain.runBatch(UPSERT, rowsOf(50));
    few.runBatch(UPSERT, rowsOf(50));
  });

  test.each([
    ['rows in order', 'SELECT * FROM m WHERE f = ? ORDER BY id DESC', [1]],
    ['nulls', 'SELECT id, n FROM m WHERE n IS NULL ORDER BY id', []],
    ['no row', 'SELECT * FROM m WHERE id = ?', ['nada']],
    ['a real number', 'SELECT id, n / 3.0 AS terco FROM m ORDER BY id LIMIT 5', []],
    ['a pragma', 'PRAGMA table_info(m)', []],
  ] as [string, string, SqlValue[]][])('%s: as the plain read', (_, sql, params) => {
    expect(few.all(sql, params)).toEqual(plain.all(sql, params));
  });

  test('a read of rows is two calls once its statement is known, whatever it gives', () => {
    const sql = 'SELECT * FROM m WHERE f = ?';
    // The first read pays for what is kept afterwards: both preparations and the column names.
    few.all(sql, [0]);
    // No record has `f` = 7, yet the count is the same: the JSON form is an aggregate, which gives
    // one row even over nothing, and that row calls for a reset.
    for (const params of [[0], [1], [7]]) {
      const before = calls.count;
      few.all(sql, params);
      expect(calls.count - before).toBe(2); // run with its row, reset
    }
  });

  // `get` runs the plain statement, not the JSON form, so a miss really has no row and needs no
  // reset.
  test('get: one call when nothing is found, two for a row', () => {
    const sql = 'SELECT id, s FROM m WHERE id = ?';
    few.get(sql, ['id-1']);
    let before = calls.count;
    expect(few.get(sql, ['id-2'])).toEqual({ id: 'id-2', s: 'texto "2" ção' });
    expect(calls.count - before).toBe(2);
    before = calls.count;
    expect(few.get(sql, ['nada'])).toBeUndefined();
    expect(calls.count - before).toBe(1);
  });

  test('after a schema change a read gives the new columns', () => {
    const sql = 'SELECT * FROM m WHERE id = ?';
    // Makes the driver learn four columns for this text before the table changes under it.
    expect(Object.keys(few.all(sql, ['id-1'])[0])).toEqual(['id', 'n', 's', 'f']);
    few.exec('ALTER TABLE m ADD COLUMN extra TEXT');
    expect(few.all(sql, ['id-1'])).toEqual([
      { id: 'id-1', n: 1, s: 'texto "1" ção', f: 1, extra: null },
    ]);
  });

  test('a script of writes is one call and leaves what reads know of their columns', () => {
    const sql = 'SELECT id FROM m WHERE f = ?';
    few.all(sql, [1]);
    let before = calls.count;
    // Of the two, only id-49 has `f` = 1, so it is the one the read below could still show.
    few.exec("DELETE FROM m WHERE id = 'id-48'; DELETE FROM m WHERE id = 'id-49';");
    expect(calls.count - before).toBe(1);
    before = calls.count;
    expect(few.all(sql, [1]).map((row) => row.id)).not.toContain('id-49');
    // Had the script made the driver forget its reads, asking for the column names again would
    // make this three.
    expect(calls.count - before).toBe(2);
  });

  test('get gives the first row or nothing', () => {
    expect(few.get('SELECT id FROM m ORDER BY id LIMIT 1')).toEqual({ id: 'id-0' });
    expect(few.get('SELECT id FROM m WHERE id = ?', ['nada'])).toBeUndefined();
  });
});

test("without the native run, reads take expo-sqlite's results and give the same rows", () => {
  const { plain, few, calls } = drivers({ native: false });
  plain.runBatch(UPSERT, rowsOf(20));
  few.runBatch(UPSERT, rowsOf(20));
  const sql = 'SELECT * FROM m WHERE f = ? ORDER BY id';
  expect(few.all(sql, [1])).toEqual(plain.all(sql, [1]));
  const before = calls.count;
  expect(few.all(sql, [0])).toEqual(plain.all(sql, [0]));
  expect(calls.count - before).toBe(3); // run, the column names again, reset
  // Both `get` calls take the result's `getFirstSync`, whose null for no row must come out as
  // undefined.
  expect(few.get('SELECT id FROM m WHERE id = ?', ['id-3'])).toEqual({ id: 'id-3' });
  expect(few.get('SELECT id FROM m WHERE id = ?', ['nada'])).toBeUndefined();
});

// Records written in one batch leave the tables exactly as the same records written one at
// a time: update mode, records met twice (the same write or another), lists written again,
// children shared by owners, links, children without a key; and a batch that fails fails
// as a whole with the record that could not be stored.
import * as fc from 'fast-check';
import { platformDriver } from '../driver';
import type { SqlDriver, SqlRow } from '../driver.types';
import type { RecordTypeSpec } from '../schema/recordTypes';
import { catalogueOf, createRecordTypeSql, tablesOf } from '../schema/tables';
import type { WriteContext } from './database';
import { RecordError, WriteBatch, writeRecord, writeRecords } from './writer';

/**
 * Tags are reached only through the link of a Child. The integer key lets two children give the
 * same code, so the later label replaces the earlier one on the row they share.
 */
const Tag: RecordTypeSpec = {
  name: 'Tag',
  key: 'code',
  role: 'structure',
  fields: [
    { name: 'code', kind: 'integer' },
    { name: 'label', kind: 'text' },
  ],
};
const Child: RecordTypeSpec = {
  name: 'Child',
  key: 'id',
  role: 'structure',
  fields: [
    { name: 'id', kind: 'integer' },
    { name: 'text', kind: 'text' },
  ],
  links: [{ name: 'tag', to: 'Tag', optional: true }],
};
/**
 * Without a key, rows are told apart by row id, which the writer counts up from the highest one in
 * the table.
 */
const Note: RecordTypeSpec = {
  name: 'Note',
  role: 'structure',
  fields: [{ name: 'body', kind: 'text' }],
};
/**
 * Only id and name are required. With the columns as bits in this order (1, 2, 4, 8), the required
 * mask is 3. A record giving id and count has mask 5, and 5 & 3 is 1, so it is written as an
 * update of a stored owner.
 */
const Owner: RecordTypeSpec = {
  name: 'Owner',
  key: 'id',
  role: 'working',
  fields: [
    { name: 'id', kind: 'text' },
    { name: 'name', kind: 'text' },
    { name: 'count', kind: 'integer', optional: true },
    { name: 'done', kind: 'boolean', optional: true },
  ],
  lists: [
    { name: 'children', of: 'Child' },
    { name: 'notes', of: 'Note' },
  ],
};
const catalogue = catalogueOf([Tag, Child, Note, Owner]);

function database(): { driver: SqlDriver; tx: WriteContext } {
  const driver = platformDriver.open(':memory:');
  for (const def of catalogue.values()) {
    for (const sql of createRecordTypeSql(def, catalogue)) driver.exec(sql);
  }
  // Calls go straight to the driver. The keys and stored rows that the writer passes to runBatch
  // are dropped, and with watched false it gathers no stored rows.
  const tx: WriteContext = {
    run: (_table, sql, params) => driver.run(sql, params),
    runBatch: (_table, sql, rows) => driver.runBatch(sql, rows),
    clear: (tables) => tables.forEach((table) => driver.run(`DELETE FROM "${table}"`)),
    all: (sql, params) => driver.all(sql, params),
    get: (sql, params) => driver.get(sql, params),
    watched: () => false,
  };
  return { driver, tx };
}

// Every table of the owner with its rows in order; a type without a key with its row ids.
const contents = (driver: SqlDriver) =>
  Object.fromEntries(
    tablesOf(Owner, catalogue).map((table) => {
      // SELECT * leaves out the row id, so it is asked for by name. Coming first, it also sets the
      // order, and a way of writing that numbered the notes differently would show up as a
      // difference.
      const rowid = catalogue.get(table) && !catalogue.get(table)!.key ? 'rowid AS "@rowid", ' : '';
      return [table, driver.all<SqlRow>(`SELECT ${rowid}* FROM "${table}" ORDER BY 1, 2`)];
    }),
  );

/** Writes the records in one transaction, one way or the other; gives the failure if any. */
function written(records: unknown[], way: 'batched' | 'one by one') {
  const { driver, tx } = database();
  // Stored before BEGIN, so a rollback keeps it. It lets an update of x succeed at once, while one
  // of y or z needs an earlier record that creates it.
  writeRecords(tx, catalogue, Owner, [
    { id: 'x', name: 'já estava', children: [{ id: 1, text: 'a' }], notes: [{ body: 'n' }] },
  ]);
  let failure: unknown;
  driver.exec('BEGIN');
  try {
    // writeRecord makes and flushes a new batch for one record, so nothing gathered carries over
    // to the next. That makes it the reference for the batched way.
    if (way === 'batched') writeRecords(tx, catalogue, Owner, records);
    else for (const record of records) writeRecord(tx, catalogue, Owner, record);
    driver.exec('COMMIT');
  } catch (error) {
    failure = error;
    // After a failure only the seeded rows remain, however far the writing had got, so the tables
    // of two failed runs still compare equal.
    driver.exec('ROLLBACK');
  }
  return { failure, tables: contents(driver) };
}

/**
 * The ranges here and below are tiny on purpose: with three owner ids, any four records repeat
 * one, which brings out the repeated and conflicting writes.
 */
const tag = fc.record({ code: fc.integer({ min: 1, max: 2 }), label: fc.constantFrom('t', 'u') });
/**
 * An absent tag leaves the stored link alone, while null clears it. As id and text are given each
 * time, a child is written by upsert and not as an update.
 */
const child = fc.record(
  {
    id: fc.integer({ min: 1, max: 3 }),
    text: fc.constantFrom('a', 'b'),
    tag: fc.option(tag, { nil: null }),
  },
  { requiredKeys: ['id', 'text'] },
);
const owner = fc.record(
  {
    id: fc.constantFrom('x', 'y', 'z'),
    // Sometimes absent: update mode, which fails for a record that does not exist.
    name: fc.constantFrom('um', 'dois'),
    count: fc.option(fc.integer({ min: 0, max: 3 }), { nil: null }),
    done: fc.boolean(),
    children: fc.array(child, { maxLength: 3 }),
    notes: fc.array(fc.record({ body: fc.constantFrom('n', 'm') }), { maxLength: 2 }),
  },
  { requiredKeys: ['id'] },
);

test('a batch leaves the tables as one record at a time does', () => {
  fc.assert(
    fc.property(fc.array(owner, { maxLength: 12 }), (records) => {
      const one = written(records, 'one by one');
      const batch = written(records, 'batched');
      expect(batch.tables).toEqual(one.tables);
      // Whether both ways fail is compared, not the message: a batch finds an absent record only
      // when its updates are sent, so another failure may come first.
      expect(batch.failure instanceof RecordError).toBe(one.failure instanceof RecordError);
    }),
    { numRuns: 300 },
  );
});

test('after the tables are emptied, a batch told so leaves them as one that is not', () => {
  fc.assert(
    fc.property(fc.array(owner, { maxLength: 12 }), (records) => {
      const emptied = (way: 'batched' | 'emptied') => {
        const { driver, tx } = database();
        driver.exec('BEGIN');
        for (const table of tablesOf(Owner, catalogue)) driver.exec(`DELETE FROM "${table}"`);
        try {
          if (way === 'batched') writeRecords(tx, catalogue, Owner, records);
          else {
            // An owner's first list is then inserted with no delete before it. A second one must
            // still delete: for x with children 1 and 2, then x with 3, the batch remembers x and
            // removes the old rows first.
            const batch = new WriteBatch(tx, catalogue, { emptied: true });
            for (const record of records) batch.write(Owner, record);
            batch.flush();
          }
          driver.exec('COMMIT');
          return contents(driver);
        } catch (error) {
          driver.exec('ROLLBACK');
          // Reduced to a name so that two record errors with different messages count as equal.
          // Other errors are compared as they are.
          return error instanceof RecordError ? 'RecordError' : error;
        }
      };
      expect(emptied('emptied')).toEqual(emptied('batched'));
    }),
    { numRuns: 300 },
  );
});

// In the first case the repeated y is left out, and its count, being another write of y, sends
// what was gathered. In the second, the seeded note has row id 1, so y takes 2 and 3, z takes 4
// and the new note of y takes 5.
test.each([
  [
    'the same record twice, then another write of it',
    [
      { id: 'y', name: 'um', children: [{ id: 2, text: 'a', tag: { code: 1, label: 't' } }] },
      { id: 'y', name: 'um', children: [{ id: 2, text: 'a', tag: { code: 1, label: 't' } }] },
      { id: 'y', count: 3 },
      { id: 'z', name: 'dois', children: [{ id: 2, text: 'b', tag: { code: 1, label: 'u' } }] },
    ],
  ],
  [
    'children without a key, written again with their owner',
    [
      { id: 'y', name: 'um', notes: [{ body: 'n' }, { body: 'm' }] },
      { id: 'z', name: 'um', notes: [{ body: 'n' }] },
      { id: 'y', notes: [{ body: 'outra' }] },
    ],
  ],
])('%s', (_, records) => {
  const one = written(records, 'one by one');
  const batch = written(records, 'batched');
  // Without this check, two failed runs would both be back at the seeded rows and the comparison
  // below would pass without testing anything.
  expect(one.failure).toBeUndefined();
  expect(batch.tables).toEqual(one.tables);
});

test('a record that must exist and does not fails the batch with itself', () => {
  const { tx } = database();
  const absent = { id: 'novo', count: 2 };
  let failure: unknown;
  try {
    writeRecords(tx, catalogue, Owner, [{ id: 'y', name: 'um' }, absent, { id: 'z', name: 'um' }]);
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(RecordError);
  expect((failure as RecordError).message).toMatch(/name missing for a new record/);
  // Must be the very object given, not an equal copy. The failure appears only at the flush, when
  // z is already gathered, so the batch has to keep the input beside its row.
  expect((failure as RecordError).record).toBe(absent);
});

// Writes records in update mode: a record whose key exists gets only the given fields; a new
// one needs every required field. Nested list and link records are written by the same rule.
//
// Records are written in batches: the rows of each statement are gathered and run together
// (one call per statement and chunk of rows where the platform allows it), which gives what
// writing them one by one gives because a batch never holds two writes of one record: a
// record met again first sends what was gathered before it.
import type { SqlRow, SqlValue } from '../driver.types';
import type { FieldSpec, RecordTypeSpec } from '../schema/recordTypes';
import { listTable, quote, type Catalogue } from '../schema/tables';
import type { LocalDatabase, WriteContext } from './database';
import { inList } from './reader';

/** A record that cannot be stored as given: a required field missing or of the wrong kind. */
export class RecordError extends Error {
  /** The record given, when the failure was found after it was gathered (see WriteBatch). */
  record?: unknown;

  constructor(
    readonly recordType: string,
    readonly field: string | undefined,
    message: string,
  ) {
    super(`${recordType}${field ? `.${field}` : ''}: ${message}`);
    this.name = 'RecordError';
  }
}

type Column = FieldSpec & { readonly target?: RecordTypeSpec };

// `write` stores (an upsert for a keyed type), `update` changes given fields of a stored
// record, `insertNew` stores a record only when none of its key is.
type Statements = { write: string; update?: string; insertNew?: string };

type Compiled = {
  readonly columns: readonly Column[];
  readonly keyIndex: number; // -1 without a key
  readonly requiredMask: number;
  readonly statements: Map<number, Statements>;
};

const compiledTypes = new WeakMap<RecordTypeSpec, Compiled>();

function compile(def: RecordTypeSpec, catalogue: Catalogue): Compiled {
  let compiled = compiledTypes.get(def);
  if (compiled) return compiled;
  const links: Column[] = (def.links ?? []).map((link) => ({
    name: link.name,
    kind: 'integer',
    optional: link.optional,
    target: catalogue.get(link.to)!,
  }));
  const columns: Column[] = [...def.fields, ...links];
  // Which columns a record gives is kept as bits of one number.
  if (columns.length > 30) throw new Error(`${def.name} has too many columns for update mode`);
  let requiredMask = 0;
  columns.forEach((column, i) => {
    if (!column.optional) requiredMask |= 1 << i;
  });
  compiled = {
    columns,
    keyIndex: def.key ? columns.findIndex((column) => column.name === def.key) : -1,
    requiredMask,
    statements: new Map(),
  };
  compiledTypes.set(def, compiled);
  return compiled;
}

function statementsFor(def: RecordTypeSpec, compiled: Compiled, mask: number): Statements {
  let statements = compiled.statements.get(mask);
  if (statements) return statements;
  const given = compiled.columns.filter((_, i) => mask & (1 << i)).map((c) => quote(c.name));
  const table = quote(def.name);
  if (!def.key) {
    // The row id is given too: the batch knows each new row's identity before it is sent.
    const columns = ['rowid', ...given];
    statements = {
      write: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    };
  } else {
    const insert = `INSERT INTO ${table} (${given.join(', ')}) VALUES (${given.map(() => '?').join(', ')})`;
    const key = quote(def.key);
    const others = given.filter((name) => name !== key);
    const set = others.map((name) => `${name} = excluded.${name}`).join(', ');
    statements = {
      write: `${insert} ON CONFLICT(${key}) DO ${others.length ? `UPDATE SET ${set}` : 'NOTHING'}`,
      insertNew: `${insert} ON CONFLICT(${key}) DO NOTHING`,
      update: others.length
        ? `UPDATE ${table} SET ${others.map((name) => `${name} = ?`).join(', ')} WHERE ${key} = ?`
        : undefined,
    };
  }
  compiled.statements.set(mask, statements);
  return statements;
}

function encode(def: RecordTypeSpec, field: FieldSpec, value: unknown): SqlValue {
  switch (field.kind) {
    case 'integer':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
  }
  throw new RecordError(
    def.name,
    field.name,
    `expected ${field.kind}, got ${JSON.stringify(value)}`,
  );
}

function missing(def: RecordTypeSpec, compiled: Compiled, mask: number): RecordError {
  const absent = compiled.columns.filter((c, i) => !c.optional && !(mask & (1 << i)));
  return new RecordError(
    def.name,
    absent[0]?.name,
    `required field(s) ${absent.map((c) => c.name).join(', ')} missing for a new record`,
  );
}

// Position of the key among the given values (the values skip the columns not given).
function keyPosition(compiled: Compiled, mask: number): number {
  let position = 0;
  for (let i = 0; i < compiled.keyIndex; i++) if (mask & (1 << i)) position++;
  return position;
}

// The rows of one statement gathered in a batch, with the key each row writes and, while the
// batch is small and followed, the row each record is stored as (every column given).
type Rows = {
  kind: 'rows';
  table: string;
  sql: string;
  rows: SqlValue[][];
  keys: SqlValue[];
  stored: SqlRow[] | null;
};

// Past this many rows followers read the table again anyway (see live.ts).
const KNOWN_ROWS = 64;

// Rows gathered for one statement before everything gathered is sent: as many as one call
// of the browser's worker takes, and no more held in memory.
const BATCH_ROWS = 1000;

// What a gathered write wrote to one record or list: a second write of it that is the same
// changes nothing and is left out; any other one sends what was gathered first.
type Written = { sql: string; values: readonly SqlValue[] };

const sameWrite = (a: Written, b: Written) =>
  a.sql === b.sql &&
  a.values.length === b.values.length &&
  a.values.every((v, i) => v === b.values[i]);

// Records given without every required field: they must exist already.
type Updates = {
  kind: 'updates';
  def: RecordTypeSpec;
  compiled: Compiled;
  mask: number;
  rows: SqlValue[][];
  keys: SqlValue[];
  records: unknown[];
};

// Lists written again: the owners' rows go, the new ones come in.
type Lists = { kind: 'lists'; table: string; owners: SqlValue[]; rows: SqlValue[][] };

type Bucket = Rows | Updates | Lists;

/**
 * Gathers record writes and sends them per statement: `write` checks and gathers a record
 * (and what it nests) and gives its identity; `flush` sends what is gathered. Every write
 * is sent by the end of `flush`; until then a failing record fails at once and a record
 * that must exist fails when its statement is sent, each leaving the caller's transaction
 * to roll back.
 */
export class WriteBatch {
  // Keyed by their statement (or list table), kept in the order they were met.
  private buckets = new Map<unknown, Bucket>();
  // Records and lists written by the gathered rows, by table and key.
  private written = new Map<string, Map<SqlValue, Written>>();
  // Next row id of each type without a key, read once from its table.
  private readonly rowIds = new Map<string, number>();
  // With `emptied`: the lists this batch has written, the only ones the tables hold.
  private readonly listed: Set<string> | null;

  // Keyed records stored only where none of their key is (see insertNew).
  private readonly onlyNew: boolean;

  /**
   * `emptied`: every table of the records was emptied just before (a replacement), so a
   * list that this batch has not written yet has no rows to delete first.
   */
  constructor(
    private readonly tx: WriteContext,
    private readonly catalogue: Catalogue,
    options: { emptied?: boolean; onlyNew?: boolean } = {},
  ) {
    this.listed = options.emptied ? new Set() : null;
    this.onlyNew = options.onlyNew ?? false;
  }

  write(def: RecordTypeSpec, input: unknown): SqlValue {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new RecordError(def.name, undefined, `expected a record, got ${JSON.stringify(input)}`);
    }
    const record = input as Record<string, unknown>;
    const compiled = compile(def, this.catalogue);
    const { columns, keyIndex } = compiled;

    let mask = 0;
    const values: SqlValue[] = [];
    let key: SqlValue = null;
    for (let i = 0; i < columns.length; i++) {
      const column = columns[i];
      const value = record[column.name];
      if (value === undefined) continue;
      let encoded: SqlValue;
      if (value === null) {
        if (!column.optional) throw new RecordError(def.name, column.name, 'required, got null');
        encoded = null;
      } else if (column.target) {
        encoded = this.write(column.target, value);
      } else {
        encoded = encode(def, column, value);
      }
      if (i === keyIndex) key = encoded;
      values.push(encoded);
      mask |= 1 << i;
    }

    const complete = (mask & compiled.requiredMask) === compiled.requiredMask;
    let identity: SqlValue;
    if (keyIndex < 0) {
      if (!complete) throw missing(def, compiled, mask);
      identity = this.nextRowId(def.name);
      this.rows(
        def.name,
        statementsFor(def, compiled, mask).write,
        [identity, ...values],
        null,
        null,
      );
    } else {
      if (key === null) throw new RecordError(def.name, def.key, 'the key is required');
      identity = key;
      const statements = statementsFor(def, compiled, mask);
      if (complete) {
        const sql = this.onlyNew ? statements.insertNew! : statements.write;
        if (this.claim(def.name, key, { sql, values })) {
          const whole = mask === (1 << columns.length) - 1;
          this.rows(def.name, sql, values, key, whole ? columns : null);
        }
      } else if (this.onlyNew) {
        throw missing(def, compiled, mask);
      } else if (this.claim(def.name, key, { sql: `update\u0000${mask}`, values })) {
        this.update(def, compiled, mask, values, key, input);
      }
    }

    for (const list of def.lists ?? []) {
      const items = record[list.name];
      if (items === undefined) continue;
      if (!Array.isArray(items)) {
        throw new RecordError(def.name, list.name, `expected a list, got ${JSON.stringify(items)}`);
      }
      const child = this.catalogue.get(list.of)!;
      const keys = items.map((item) => this.write(child, item));
      const table = listTable(def, list);
      if (!this.claim(table, identity, { sql: '', values: keys })) continue;
      const bucket = this.bucket(table, () => ({
        kind: 'lists',
        table,
        owners: [],
        rows: [],
      })) as Lists;
      bucket.owners.push(identity);
      keys.forEach((item, position) => bucket.rows.push([identity, position, item]));
    }
    return identity;
  }

  /** Whether all that is gathered is one row of one statement (sent alone, it is atomic). */
  get oneStatement(): boolean {
    if (this.buckets.size !== 1) return false;
    const [bucket] = this.buckets.values();
    return bucket.kind === 'rows' && bucket.rows.length === 1;
  }

  /** Sends every gathered row, statement by statement; gives the rows the records' own
   * statements changed (lists and updates of stored records aside). */
  flush(): number {
    const buckets = [...this.buckets.values()];
    this.buckets = new Map();
    this.written = new Map();
    let changed = 0;
    for (const bucket of buckets) {
      if (bucket.kind === 'rows') {
        const { table, sql, rows, keys, stored } = bucket;
        changed += this.tx.runBatch(table, sql, rows, keys, stored ?? undefined).changes;
      } else if (bucket.kind === 'updates') this.sendUpdates(bucket);
      else this.sendLists(bucket);
    }
    return changed;
  }

  // Whether a write of this record or list is to be gathered: not when the same write is
  // there already; after sending what was gathered when another write of it is.
  private claim(table: string, key: SqlValue, write: Written): boolean {
    let keys = this.written.get(table);
    const before = keys?.get(key);
    if (before) {
      if (sameWrite(before, write)) return false;
      this.flush();
      keys = undefined;
    }
    if (!keys) this.written.set(table, (keys = new Map()));
    keys.set(key, write);
    return true;
  }

  private bucket(name: unknown, create: () => Bucket): Bucket {
    let bucket = this.buckets.get(name);
    if (!bucket) this.buckets.set(name, (bucket = create()));
    return bucket;
  }

  private rows(
    table: string,
    sql: string,
    values: SqlValue[],
    key: SqlValue | null,
    columns: readonly Column[] | null,
  ) {
    const bucket = this.bucket(sql, () => ({
      kind: 'rows',
      table,
      sql,
      rows: [],
      keys: [],
      stored: columns && this.tx.watched(table) ? [] : null,
    })) as Rows;
    bucket.rows.push(values);
    if (key !== null) bucket.keys.push(key);
    if (bucket.stored && columns && bucket.rows.length <= KNOWN_ROWS) {
      const row: SqlRow = {};
      columns.forEach((column, i) => (row[column.name] = values[i]));
      bucket.stored.push(row);
    } else {
      bucket.stored = null;
    }
    if (bucket.rows.length >= BATCH_ROWS) this.flush();
  }

  private update(
    def: RecordTypeSpec,
    compiled: Compiled,
    mask: number,
    values: SqlValue[],
    key: SqlValue,
    record: unknown,
  ) {
    const bucket = this.bucket(statementsFor(def, compiled, mask), () => ({
      kind: 'updates',
      def,
      compiled,
      mask,
      rows: [],
      keys: [],
      records: [],
    })) as Updates;
    const position = keyPosition(compiled, mask);
    bucket.rows.push([...values.slice(0, position), ...values.slice(position + 1), key]);
    bucket.keys.push(key);
    bucket.records.push(record);
  }

  private sendUpdates({ def, compiled, mask, rows, keys, records }: Updates) {
    const { update } = statementsFor(def, compiled, mask);
    if (update && this.tx.runBatch(def.name, update, rows, keys).changes === rows.length) return;
    // Some record is absent (or only its key was given): find the first, in order.
    const found = new Set<SqlValue>();
    const column = quote(def.key!);
    for (let start = 0; start < keys.length; start += 512) {
      const { marks, params } = inList(keys.slice(start, start + 512));
      const rows = this.tx.all<{ key: SqlValue }>(
        `SELECT ${column} AS key FROM ${quote(def.name)} WHERE ${column} IN (${marks})`,
        params,
      );
      for (const row of rows) found.add(row.key);
    }
    const absent = keys.findIndex((key) => !found.has(key));
    if (absent >= 0) {
      const error = missing(def, compiled, mask);
      error.record = records[absent];
      throw error;
    }
  }

  private sendLists({ table, owners, rows }: Lists) {
    const held = this.listed ? owners.filter((owner) => this.seen(table, owner)) : owners;
    for (let start = 0; start < held.length; start += 512) {
      const { marks, params } = inList(held.slice(start, start + 512));
      this.tx.run(table, `DELETE FROM ${quote(table)} WHERE owner IN (${marks})`, params);
    }
    const insert = `INSERT INTO ${quote(table)} (owner, position, item) VALUES (?, ?, ?)`;
    if (rows.length > 0) this.tx.runBatch(table, insert, rows);
  }

  // Whether this batch has written the owner's list before (and notes that it has now).
  private seen(table: string, owner: SqlValue): boolean {
    const name = `${table}\u0000${typeof owner}\u0000${owner}`;
    if (this.listed!.has(name)) return true;
    this.listed!.add(name);
    return false;
  }

  private nextRowId(table: string): number {
    let next = this.rowIds.get(table);
    if (next === undefined) {
      const row = this.tx.get<{ last: number | null }>(
        `SELECT max(rowid) AS last FROM ${quote(table)}`,
      );
      next = (row?.last ?? 0) + 1;
    }
    this.rowIds.set(table, next + 1);
    return next;
  }
}

/** Writes records of one type (and what they nest) in a batch; gives their identities. */
export function writeRecords(
  tx: WriteContext,
  catalogue: Catalogue,
  def: RecordTypeSpec,
  inputs: readonly unknown[],
): SqlValue[] {
  const batch = new WriteBatch(tx, catalogue);
  let identities: SqlValue[];
  try {
    identities = inputs.map((input) => batch.write(def, input));
  } catch (error) {
    // What came before the failing record is written, as one by one it would be.
    batch.flush();
    throw error;
  }
  batch.flush();
  return identities;
}

// A record of a type that nests none is one row: gathering it sends nothing before the
// batch is flushed.
const nestsNone = (def: RecordTypeSpec) => !def.lists?.length && !def.links?.length;

/**
 * Stores records in one transaction, or, for a record that comes to one statement when no
 * write is under way, as that statement alone (see LocalDatabase.writeAlone): a marking
 * changed with a tap is saved in one call to the browser's database worker instead of three.
 */
export function saveRecords(
  db: LocalDatabase,
  def: RecordTypeSpec,
  inputs: readonly unknown[],
): SqlValue[] {
  if (nestsNone(def) && inputs.length === 1 && !db.writing) {
    const alone = db.writeAlone((tx) => {
      const batch = new WriteBatch(tx, db.catalogue);
      const identity = batch.write(def, inputs[0]);
      if (!batch.oneStatement) return null;
      batch.flush();
      return [identity];
    });
    if (alone) return alone;
  }
  return db.write((tx) => writeRecords(tx, db.catalogue, def, inputs));
}

/**
 * Stores one record (every required field given) of a keyed type that nests none, only
 * when none of its key is stored: true when it was stored; false, with nothing written, when one is. Alone when no
 * write is under way (one statement), else within that write.
 */
export function insertNew(db: LocalDatabase, def: RecordTypeSpec, input: unknown): boolean {
  if (!def.key || !nestsNone(def)) {
    throw new Error(`${def.name}: only a keyed record that nests none can be stored as new`);
  }
  return db.writeAlone((tx) => {
    const batch = new WriteBatch(tx, db.catalogue, { onlyNew: true });
    batch.write(def, input);
    return batch.flush() === 1;
  });
}

/** Writes one record (and what it nests); returns its key, or its row id without a key. */
export function writeRecord(
  tx: WriteContext,
  catalogue: Catalogue,
  def: RecordTypeSpec,
  input: unknown,
): SqlValue {
  return writeRecords(tx, catalogue, def, [input])[0];
}

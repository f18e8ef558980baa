// Writes records in update mode: a record whose key exists gets only the given fields; a new
// one needs every required field. Nested list and link records are written by the same rule.
import type { SqlValue } from '../driver.types';
import type { FieldSpec, RecordTypeSpec } from '../schema/recordTypes';
import { listTable, quote, type Catalogue } from '../schema/tables';
import type { WriteContext } from './database';

/** A record that cannot be stored as given: a required field missing or of the wrong kind. */
export class RecordError extends Error {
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

type Compiled = {
  readonly columns: readonly Column[];
  readonly keyIndex: number; // -1 without a key
  readonly requiredMask: number;
  readonly statements: Map<number, { write: string; update?: string }>;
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

function statementsFor(def: RecordTypeSpec, compiled: Compiled, mask: number) {
  let statements = compiled.statements.get(mask);
  if (statements) return statements;
  const given = compiled.columns.filter((_, i) => mask & (1 << i)).map((c) => quote(c.name));
  const table = quote(def.name);
  const insert = `INSERT INTO ${table} (${given.join(', ')}) VALUES (${given.map(() => '?').join(', ')})`;
  if (!def.key) {
    statements = { write: insert };
  } else {
    const key = quote(def.key);
    const others = given.filter((name) => name !== key);
    const set = others.map((name) => `${name} = excluded.${name}`).join(', ');
    statements = {
      write: `${insert} ON CONFLICT(${key}) DO ${others.length ? `UPDATE SET ${set}` : 'NOTHING'}`,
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

/** Writes one record (and what it nests); returns its key, or its row id without a key. */
export function writeRecord(
  tx: WriteContext,
  catalogue: Catalogue,
  def: RecordTypeSpec,
  input: unknown,
): SqlValue {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new RecordError(def.name, undefined, `expected a record, got ${JSON.stringify(input)}`);
  }
  const record = input as Record<string, unknown>;
  const compiled = compile(def, catalogue);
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
      encoded = writeRecord(tx, catalogue, column.target, value);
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
    identity = tx.run(def.name, statementsFor(def, compiled, mask).write, values).lastInsertRowId;
  } else {
    if (key === null) throw new RecordError(def.name, def.key, 'the key is required');
    identity = key;
    if (complete) {
      tx.run(def.name, statementsFor(def, compiled, mask).write, values, key);
    } else if (!updateExisting(tx, def, compiled, mask, values, key)) {
      throw missing(def, compiled, mask);
    }
  }

  for (const list of def.lists ?? []) {
    const items = record[list.name];
    if (items === undefined) continue;
    if (!Array.isArray(items)) {
      throw new RecordError(def.name, list.name, `expected a list, got ${JSON.stringify(items)}`);
    }
    const child = catalogue.get(list.of)!;
    const table = listTable(def, list);
    const keys = items.map((item) => writeRecord(tx, catalogue, child, item));
    tx.run(table, `DELETE FROM ${quote(table)} WHERE owner = ?`, [identity]);
    const insert = `INSERT INTO ${quote(table)} (owner, position, item) VALUES (?, ?, ?)`;
    keys.forEach((item, position) => tx.run(table, insert, [identity, position, item]));
  }
  return identity;
}

// Update mode on a record given without all its required fields: fine when it exists.
function updateExisting(
  tx: WriteContext,
  def: RecordTypeSpec,
  compiled: Compiled,
  mask: number,
  values: SqlValue[],
  key: SqlValue,
): boolean {
  const { update } = statementsFor(def, compiled, mask);
  if (!update) {
    return !!tx.get(`SELECT 1 AS found FROM ${quote(def.name)} WHERE ${quote(def.key!)} = ?`, [
      key,
    ]);
  }
  const params = values.filter((_, i) => i !== keyPosition(compiled, mask));
  params.push(key);
  return tx.run(def.name, update, params, key).changes > 0;
}

// Position of the key among the given values (the values skip the columns not given).
function keyPosition(compiled: Compiled, mask: number): number {
  let position = 0;
  for (let i = 0; i < compiled.keyIndex; i++) if (mask & (1 << i)) position++;
  return position;
}

// Synchronous access to the records of every type: read, write, and the change stamps of
// the working data. Stamps come from one clock that never repeats or goes back, so a
// reader that got the clock value T sees every later change as "after T".
import type { JsonValue, Rec } from '../filter/json';
import { COLLECTIONS, type CollectionDef, type CollectionName } from './collections';
import { indexColumn, openDatabase, quote, type SqliteDatabase } from './database';

type Row = { pk: number | string; doc: string; alteradoEm?: number };
type SqlValue = number | string | null;

/**
 * Most keys bound in one IN list. SQLite caps the bound parameters of a statement, so longer lists
 * are split and run as several queries.
 */
const CHUNK = 500;

/**
 * Index columns hold only scalars, so a boolean becomes 1 or 0 and an object or list its JSON
 * text. A search on a boolean field must therefore pass 1 or 0.
 */
function sqlValue(value: JsonValue | undefined): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return JSON.stringify(value);
}

function chunks<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += CHUNK) out.push(items.slice(i, i + CHUNK));
  return out;
}

export class Store {
  readonly db: SqliteDatabase;
  /**
   * Highest stamp given out or read so far. It must never be lowered, because changedSince
   * compares readers' saved values with it.
   */
  private lastStamp = 0;

  constructor(file: string) {
    this.db = openDatabase(file);
    for (const [name, def] of Object.entries(COLLECTIONS) as [CollectionName, CollectionDef][]) {
      if (!def.stamped) continue;
      const row = this.db.prepare(`SELECT MAX(alteradoEm) AS m FROM ${quote(name)}`).get() as {
        m: number | null;
      };
      // MAX over an empty table gives null, which counts as 0 here.
      this.lastStamp = Math.max(this.lastStamp, row.m ?? 0);
    }
    // The saved clock covers what the tables no longer show: once the newest record is deleted,
    // MAX(alteradoEm) falls back to an older stamp.
    this.lastStamp = Math.max(this.lastStamp, Number(this.getMeta('clock') ?? 0));
  }

  close(): void {
    this.db.close();
  }

  transaction<T>(work: () => T): T {
    // The first call only wraps the work; the second pair of parentheses runs it and hands back
    // its result.
    return this.db.transaction(work)();
  }

  getMeta(key: string): string | undefined {
    const row = this.db.prepare('SELECT valor FROM meta WHERE chave = ?').get(key) as
      { valor: string } | undefined;
    return row?.valor;
  }

  setMeta(key: string, value: string): void {
    this.db
      .prepare(
        'INSERT INTO meta (chave, valor) VALUES (?, ?) ON CONFLICT(chave) DO UPDATE SET valor = excluded.valor',
      )
      .run(key, value);
  }

  /** The clock now: every change stamped after this call gets a larger value. */
  now(): number {
    // Raising lastStamp here, not just reading the time, is what keeps later stamps larger: if
    // this returns 1000, a write in the same millisecond gets 1001.
    this.lastStamp = Math.max(this.lastStamp, Date.now());
    return this.lastStamp;
  }

  private nextStamp(): number {
    // The "+ 1" keeps stamps strictly rising when two writes share a millisecond or the system
    // time steps back: with lastStamp 1000 and a time of 990 the result is 1001.
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private decode(row: Row): Rec {
    return JSON.parse(row.doc) as Rec;
  }

  all(name: CollectionName): Rec[] {
    const rows = this.db.prepare(`SELECT doc FROM ${quote(name)} ORDER BY pk`).all() as Row[];
    return rows.map((r) => this.decode(r));
  }

  get(name: CollectionName, key: number | string): Rec | undefined {
    const row = this.db.prepare(`SELECT doc FROM ${quote(name)} WHERE pk = ?`).get(key) as
      Row | undefined;
    return row ? this.decode(row) : undefined;
  }

  /** Records whose indexed field holds one of the values. */
  findBy(name: CollectionName, field: string, values: (number | string)[]): Rec[] {
    const def: CollectionDef = COLLECTIONS[name];
    // Only declared index fields have a column of their own, and the key lives in pk, so other
    // names are refused before any SQL is built.
    if (!def.indexes?.includes(field) && field !== def.key) {
      throw new Error(`${name}.${field} is not indexed`);
    }
    const column = field === def.key ? 'pk' : quote(indexColumn(field));
    const out: Rec[] = [];
    // Duplicates go first; the same value in two chunks would otherwise return its records twice.
    // Ordering by pk holds within a chunk, so more than 500 distinct values give several sorted
    // runs.
    for (const part of chunks([...new Set(values)])) {
      const marks = part.map(() => '?').join(', ');
      const rows = this.db
        .prepare(`SELECT doc FROM ${quote(name)} WHERE ${column} IN (${marks}) ORDER BY pk`)
        .all(...part) as Row[];
      out.push(...rows.map((r) => this.decode(r)));
    }
    return out;
  }

  /** Stamped records changed after the stamp, optionally only those of the given members. */
  changedSince(name: CollectionName, after: number, codigosAssociado?: number[]): Rec[] {
    // Strictly greater, to pair with now(): a reader that saved the value T has already seen
    // whatever is stamped T.
    const base = `SELECT doc FROM ${quote(name)} WHERE alteradoEm > ?`;
    if (codigosAssociado === undefined) {
      return (this.db.prepare(`${base} ORDER BY alteradoEm`).all(after) as Row[]).map((r) =>
        this.decode(r),
      );
    }
    const out: Rec[] = [];
    for (const part of chunks([...new Set(codigosAssociado)])) {
      const marks = part.map(() => '?').join(', ');
      const rows = this.db
        .prepare(
          `${base} AND ${quote(indexColumn('codigoAssociado'))} IN (${marks}) ORDER BY alteradoEm`,
        )
        .all(after, ...part) as Row[];
      out.push(...rows.map((r) => this.decode(r)));
    }
    return out;
  }

  private nextKey(name: CollectionName): number {
    // An empty table starts at 1, and keys 1, 2 and 7 give 8, so gaps are not filled. Deleting the
    // highest key makes it available again.
    const row = this.db
      .prepare(`SELECT COALESCE(MAX(pk), 0) + 1 AS k FROM ${quote(name)}`)
      .get() as {
      k: number;
    };
    return row.k;
  }

  /** Writes the whole record (insert or replace by key); an integer key may be left out. */
  put(name: CollectionName, record: Rec): Rec {
    const def: CollectionDef = COLLECTIONS[name];
    let key = record[def.key];
    if (key === undefined || key === null) {
      if (def.keyType !== 'integer') throw new Error(`${name} needs a ${def.key}`);
      key = this.nextKey(name);
    }
    // No conversion is done: the text "5" is refused for an integer key, since the document and pk
    // must hold the same value.
    if (def.keyType === 'integer' ? !Number.isInteger(key) : typeof key !== 'string') {
      throw new Error(`${name}.${def.key} has the wrong type`);
    }
    // The key is written into the document as well, so a generated one is visible to the caller
    // and to later reads.
    const stored: Rec = { ...record, [def.key]: key };
    const fields = def.indexes ?? [];
    const columns = ['pk', 'doc', ...fields.map((f) => quote(indexColumn(f)))];
    const values: SqlValue[] = [
      key as number | string,
      JSON.stringify(stored),
      ...fields.map((f) => sqlValue(stored[f])),
    ];
    if (def.stamped) {
      columns.push('alteradoEm');
      values.push(this.nextStamp());
    }
    // The first column is pk, the conflict target itself, so it is left out of the update list.
    const updates = columns.slice(1).map((c) => `${c} = excluded.${c}`);
    this.db
      .prepare(
        `INSERT INTO ${quote(name)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
          `ON CONFLICT(pk) DO UPDATE SET ${updates.join(', ')}`,
      )
      .run(...values);
    // Saves the stamp just used for the constructor to read back after a restart.
    if (def.stamped) this.setMeta('clock', String(this.lastStamp));
    return stored;
  }

  /** Changes the given fields of an existing record; nothing when there is none. */
  patch(name: CollectionName, key: number | string, fields: Rec): Rec | undefined {
    const current = this.get(name, key);
    if (!current) return undefined;
    const def: CollectionDef = COLLECTIONS[name];
    // The merge is shallow, so a nested object in the fields replaces the old one whole. The key
    // comes last so that the fields cannot move the record to another key.
    return this.put(name, { ...current, ...fields, [def.key]: current[def.key] });
  }

  delete(name: CollectionName, key: number | string): boolean {
    // A removal takes no stamp, so changedSince does not report it.
    return this.db.prepare(`DELETE FROM ${quote(name)} WHERE pk = ?`).run(key).changes > 0;
  }

  deleteBy(name: CollectionName, field: string, value: number | string): number {
    return this.db
      .prepare(`DELETE FROM ${quote(name)} WHERE ${quote(indexColumn(field))} = ?`)
      .run(value).changes;
  }

  count(name: CollectionName): number {
    return (this.db.prepare(`SELECT COUNT(*) AS n FROM ${quote(name)}`).get() as { n: number }).n;
  }

  /** Empties every table (the meta entries too). */
  clear(): void {
    // lastStamp stays as it is although the saved clock entry goes, so writes through this
    // instance still get larger stamps than before.
    this.transaction(() => {
      for (const name of Object.keys(COLLECTIONS)) this.db.exec(`DELETE FROM ${quote(name)}`);
      this.db.exec('DELETE FROM meta');
    });
  }
}

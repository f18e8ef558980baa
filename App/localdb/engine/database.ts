// One open database: its driver, the schema applied on opening, and the bookkeeping of which
// tables each committed write changed, so that only live results over those tables refresh.
import type { RunResult, SqlDriver, SqlRow, SqlValue } from '../driver.types';
import { RECORD_TYPES } from '../schema/recordTypes';
import { catalogueOf, type Catalogue } from '../schema/tables';
import { applySchema, type SchemaOpening } from '../schema/version';
import { quote } from '../schema/tables';
import { CHUNK, inList } from './sqlList';

/**
 * What a write sees: `run` names the table it changes and, when the statement changes one
 * record by key, that key, so that followers can tell whether the change concerns them.
 */
export interface WriteContext {
  run(table: string, sql: string, params?: readonly SqlValue[], key?: SqlValue): RunResult;
  /** `sql` once per row (see SqlDriver.runBatch); `keys`, one per row, when each row changes
   * one record by key; `stored`, one per row, when the writer knows each record's whole row
   * as it is stored after the write (so followers need not read it back). */
  runBatch(
    table: string,
    sql: string,
    rows: readonly (readonly SqlValue[])[],
    keys?: readonly SqlValue[],
    stored?: readonly SqlRow[],
  ): RunResult;
  /** Empties the tables, in one call to the database. */
  clear(tables: readonly string[]): void;
  /** Whether live results follow the table (else what they would need is not worth making). */
  watched(table: string): boolean;
  all<R>(sql: string, params?: readonly SqlValue[]): R[];
  get<R>(sql: string, params?: readonly SqlValue[]): R | undefined;
}

/** Per changed table, the keys of the changed records, or null when not known (bulk). */
export type Changes = ReadonlyMap<string, ReadonlySet<SqlValue> | null>;

/** Something that follows tables: told once after each commit that changed one of them. */
export interface TableWatcher {
  tablesChanged(changes: Changes): void;
  /** The record of `key` in `table` as stored now, when the follower holds it current. */
  held?(table: string, key: SqlValue): unknown;
}

export class LocalDatabase {
  readonly catalogue: Catalogue = catalogueOf(RECORD_TYPES);
  readonly opening: SchemaOpening;
  private readonly versions = new Map<string, number>();
  private readonly watchers = new Map<string, Set<TableWatcher>>();
  // Tables changed by the transaction under way; null outside a transaction.
  private touched: Map<string, Set<SqlValue> | null> | null = null;
  // The rows written whole by the transaction under way, by table and key (null: not known).
  private written: Map<string, Map<SqlValue, SqlRow | null>> | null = null;
  // Those of the last commit, while its followers hear of it.
  private committed: Map<string, Map<SqlValue, SqlRow | null>> | null = null;
  private readonly context: WriteContext;
  // In a write made alone (see writeAlone): the statements it has sent; null otherwise.
  private aloneSent: number | null = null;
  // While followers hear of a commit: the changed records of each table, read once for all.
  private changed: Map<string, readonly SqlRow[]> | null = null;

  constructor(readonly driver: SqlDriver) {
    this.opening = applySchema(driver);
    this.context = {
      run: (table, sql, params, key) => {
        this.sendingOne();
        const result = driver.run(sql, params);
        if (result.changes > 0) this.noteChange(table, key);
        return result;
      },
      runBatch: (table, sql, rows, keys, stored) => {
        // Several rows may go as several statements (one call per row on a phone).
        this.sendingOne(rows.length <= 1 ? rows.length : Infinity);
        const result = driver.runBatch(sql, rows);
        if (result.changes > 0) {
          // Which rows changed is not told: every row given counts as changed.
          if (keys) keys.forEach((key, i) => this.noteChange(table, key, stored?.[i]));
          else this.noteChange(table, undefined);
        }
        return result;
      },
      clear: (tables) => {
        if (tables.length === 0) return;
        this.sendingOne(tables.length);
        driver.exec(tables.map((table) => `DELETE FROM ${quote(table)};`).join('\n'));
        for (const table of tables) this.noteChange(table, undefined);
      },
      watched: (table) => (this.watchers.get(table)?.size ?? 0) > 0,
      all: (sql, params) => driver.all(sql, params),
      get: (sql, params) => driver.get(sql, params),
    };
  }

  all<R>(sql: string, params?: readonly SqlValue[]): R[] {
    return this.driver.all<R>(sql, params);
  }

  get<R>(sql: string, params?: readonly SqlValue[]): R | undefined {
    return this.driver.get<R>(sql, params);
  }

  /**
   * Runs `fn` as one transaction: all of it commits or none. Watchers of the changed tables
   * hear of it after the commit, never inside. A write started inside another joins it.
   */
  write<T>(fn: (tx: WriteContext) => T): T {
    if (this.touched) return fn(this.context);
    return this.noting(() => this.driver.transaction(() => fn(this.context)), false);
  }

  /** Whether a write is under way: a write started now joins it. */
  get writing(): boolean {
    return this.touched !== null;
  }

  /**
   * Runs `fn`, which sends at most one write statement, with no transaction around it: a
   * statement is atomic by itself, and the begin and the commit are two more round trips to
   * the browser's database worker. Watchers hear of it as of any write; inside another write
   * it joins that one. A second statement fails before it is sent (the first one stays).
   */
  writeAlone<T>(fn: (tx: WriteContext) => T): T {
    if (this.touched) return fn(this.context);
    return this.noting(() => fn(this.context), true);
  }

  // Runs `send` noting what it changes, then tells the watchers: once it has returned, or,
  // alone (what was sent is committed), also when it failed after sending.
  private noting<T>(send: () => T, alone: boolean): T {
    const touched: Map<string, Set<SqlValue> | null> = new Map();
    const written: Map<string, Map<SqlValue, SqlRow | null>> = new Map();
    this.touched = touched;
    this.written = written;
    this.aloneSent = alone ? 0 : null;
    let done = false;
    try {
      const value = send();
      done = true;
      return value;
    } finally {
      this.touched = null;
      this.written = null;
      this.aloneSent = null;
      if (done || alone) this.announce(touched, written);
    }
  }

  /** A number that changes whenever a committed write changes one of `tables`. */
  stamp(tables: readonly string[]): number {
    let sum = 0;
    for (const table of tables) sum += this.versions.get(table) ?? 0;
    return sum;
  }

  watch(tables: readonly string[], watcher: TableWatcher): void {
    for (const table of tables) {
      let set = this.watchers.get(table);
      if (!set) this.watchers.set(table, (set = new Set()));
      set.add(watcher);
    }
  }

  unwatch(tables: readonly string[], watcher: TableWatcher): void {
    for (const table of tables) this.watchers.get(table)?.delete(watcher);
  }

  /**
   * The stored rows of the records a commit changed (`keys` of `table`, found by `column`),
   * as followers of that commit ask for them: read once, then shared. Not to be changed.
   */
  changedRows(table: string, column: string, keys: ReadonlySet<SqlValue>): readonly SqlRow[] {
    const cached = this.changed?.get(table);
    if (cached) return cached;
    const list = [...keys];
    const written = this.committed?.get(table);
    if (written && list.every((key) => written.get(key))) {
      const rows = list.map((key) => written.get(key)!);
      this.changed?.set(table, rows);
      return rows;
    }
    const rows: SqlRow[] = [];
    for (let start = 0; start < list.length; start += CHUNK) {
      const { marks, params } = inList(list.slice(start, start + CHUNK));
      rows.push(
        ...this.driver.all<SqlRow>(
          `SELECT * FROM ${quote(table)} WHERE ${quote(column)} IN (${marks})`,
          params,
        ),
      );
    }
    this.changed?.set(table, rows);
    return rows;
  }

  /**
   * The record of `key` as a follower of `table` holds it, current with every commit, or
   * undefined when none holds it (it may still be stored: read it then). Not to be changed.
   */
  heldRecord(table: string, key: SqlValue): unknown {
    for (const watcher of this.watchers.get(table) ?? []) {
      const record = watcher.held?.(table, key);
      if (record !== undefined) return record;
    }
    return undefined;
  }

  close(): void {
    this.watchers.clear();
    this.driver.close();
  }

  // In a write made alone, `count` statements about to be sent: more than one in all fails.
  private sendingOne(count = 1) {
    if (this.aloneSent === null) return;
    this.aloneSent += count;
    if (this.aloneSent > 1) {
      throw new Error('A write made alone sends one statement; this one needs a transaction');
    }
  }

  private noteChange(table: string, key: SqlValue | undefined, stored?: SqlRow) {
    if (key !== undefined) {
      let rows = this.written!.get(table);
      if (!rows) this.written!.set(table, (rows = new Map()));
      rows.set(key, stored ?? null);
    }
    const touched = this.touched!;
    const keys = touched.get(table);
    if (key === undefined) touched.set(table, null);
    else if (keys) keys.add(key);
    else if (keys === undefined) touched.set(table, new Set([key]));
  }

  private announce(touched: Changes, written: Map<string, Map<SqlValue, SqlRow | null>>) {
    if (touched.size === 0) return;
    const due = new Set<TableWatcher>();
    for (const table of touched.keys()) {
      this.versions.set(table, (this.versions.get(table) ?? 0) + 1);
      for (const watcher of this.watchers.get(table) ?? []) due.add(watcher);
    }
    this.changed = new Map();
    this.committed = written;
    try {
      for (const watcher of due) {
        // The write has committed: a failing follower must not make it look failed.
        try {
          watcher.tablesChanged(touched);
        } catch (error) {
          console.error('A live result could not follow a database change', error);
        }
      }
    } finally {
      this.changed = null;
      this.committed = null;
    }
  }
}

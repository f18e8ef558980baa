// Live results: a query result that follows committed writes. Without listeners it re-reads
// lazily when one of its tables changed; with listeners it catches up after each such commit
// and calls them only when its records (membership, order or fields) really changed.
import type { SqlRow, SqlValue } from '../driver.types';
import type { Changes, LocalDatabase, TableWatcher } from './database';
import { equalValues } from './equal';

export type LiveListener<T> = (items: readonly T[]) => void;

/**
 * How an unordered result over one table catches up with a write of a few records by key
 * without reading itself again: it reads just those records under its own conditions.
 */
export type RowPatch<T> = {
  readonly table: string;
  readonly keyOf: (record: T) => SqlValue;
  /** Those of `keys` whose records belong to the result now. */
  readonly read: (keys: readonly SqlValue[]) => T[];
  /**
   * For a result whose conditions can be tested on a stored row: the changed rows are read
   * once for every such result (LocalDatabase.changedRows) and tested here instead.
   */
  readonly changed?: {
    /** The key column. */
    readonly key: string;
    /** Whether a row belongs to the result; undefined: ask SQL (`read`). */
    readonly test: (row: SqlRow) => boolean | undefined;
    /** Records made from rows (fresh copies: the rows are shared). */
    readonly decode: (rows: SqlRow[]) => T[];
  };
};

// Past this many changed records a plain re-read is as quick as patching.
const PATCH_LIMIT = 64;
const NONE: readonly never[] = Object.freeze([]);

export class LiveResults<T> implements TableWatcher {
  private snapshot: readonly T[] = NONE;
  private seen = -1;
  private readonly listeners = new Set<LiveListener<T>>();

  constructor(
    private readonly db: LocalDatabase,
    private readonly tables: readonly string[],
    private readonly query: () => T[],
    private readonly patch?: RowPatch<T>,
  ) {}

  /** The records now; the same array as before while nothing in it has changed. */
  get items(): readonly T[] {
    if (this.seen !== this.db.stamp(this.tables)) this.refresh();
    return this.snapshot;
  }

  get length(): number {
    return this.items.length;
  }

  /** The first record, or nothing. */
  first(): T | undefined {
    return this.items[0];
  }

  addListener(listener: LiveListener<T>): void {
    if (this.listeners.size === 0) {
      void this.items; // the baseline the next change is compared with
      this.db.watch(this.tables, this);
    }
    this.listeners.add(listener);
  }

  removeListener(listener: LiveListener<T>): void {
    if (this.listeners.delete(listener) && this.listeners.size === 0) {
      this.db.unwatch(this.tables, this);
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.db.unwatch(this.tables, this);
  }

  /** For useSyncExternalStore: adds a listener and gives back its removal. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const listener: LiveListener<T> = () => onChange();
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): readonly T[] => this.items;

  // The snapshot by key, made when first asked for.
  private byKey: { snapshot: readonly T[]; records: Map<SqlValue, T> } | null = null;

  /**
   * The record of `key` when this result holds it and is current (followed results are
   * brought up to date after every commit, so theirs are the stored records).
   */
  held(table: string, key: SqlValue): T | undefined {
    const patch = this.patch;
    if (!patch || table !== patch.table || this.listeners.size === 0) return undefined;
    if (this.seen !== this.db.stamp(this.tables)) return undefined;
    if (this.byKey?.snapshot !== this.snapshot) {
      this.byKey = {
        snapshot: this.snapshot,
        records: new Map(this.snapshot.map((record) => [patch.keyOf(record), record])),
      };
    }
    return this.byKey.records.get(key);
  }

  tablesChanged(changes: Changes): void {
    const changed = this.canPatch(changes)
      ? this.patchWith(changes.get(this.patch!.table)!)
      : this.refresh();
    if (!changed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(this.snapshot);
      } catch (error) {
        console.error('A live result listener failed', error);
      }
    }
  }

  // Patching is sound only from a snapshot that was current just before this commit.
  private canPatch(changes: Changes): boolean {
    if (!this.patch) return false;
    const keys = changes.get(this.patch.table);
    if (!keys || keys.size > PATCH_LIMIT) return false;
    let ours = 0;
    for (const table of this.tables) if (changes.has(table)) ours++;
    return ours === 1 && this.seen + 1 === this.db.stamp(this.tables);
  }

  private patchWith(keys: ReadonlySet<SqlValue>): boolean {
    const { keyOf } = this.patch!;
    this.seen = this.db.stamp(this.tables);
    const fresh = new Map(this.readChanged(keys).map((record) => [keyOf(record), record]));
    let changed = false;
    const next: T[] = [];
    for (const record of this.snapshot) {
      const key = keyOf(record);
      if (!keys.has(key)) {
        next.push(record);
        continue;
      }
      const now = fresh.get(key);
      fresh.delete(key);
      if (now === undefined) {
        changed = true; // left the result
      } else if (equalValues(record, now)) {
        next.push(record);
      } else {
        changed = true;
        next.push(now);
      }
    }
    for (const record of fresh.values()) {
      changed = true; // joined the result
      next.push(record);
    }
    if (changed) this.snapshot = next;
    return changed;
  }

  // The changed records that belong to the result now.
  private readChanged(keys: ReadonlySet<SqlValue>): T[] {
    const { table, read, changed } = this.patch!;
    if (!changed) return read([...keys]);
    const passing: SqlRow[] = [];
    for (const row of this.db.changedRows(table, changed.key, keys)) {
      const passed = changed.test(row);
      if (passed === undefined) return read([...keys]);
      if (passed) passing.push(row);
    }
    return changed.decode(passing);
  }

  private refresh(): boolean {
    const stamp = this.db.stamp(this.tables);
    const next = this.query();
    this.seen = stamp;
    if (equalValues(this.snapshot, next)) return false;
    this.snapshot = next;
    return true;
  }
}

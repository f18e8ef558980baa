import type { Inspection } from './recovery/headers';

// The one small synchronous SQL interface that the schema, queries and accessors are
// written against; each platform supplies it from its own SQLite binding.

/** A value SQLite stores and binds: truth values travel as 0 and 1. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export type RunResult = { changes: number; lastInsertRowId: number };

export interface SqlDriver {
  /** Runs one or more statements without parameters (schema changes, pragmas). */
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  /**
   * Runs one statement once for each parameter set, in order, as if by `run` in a loop, and
   * gives the changes summed and the last row id. Where a call is costly (the browser's
   * worker) an INSERT … VALUES (?, …) goes as one call per chunk of rows instead of per row.
   */
  runBatch(sql: string, rows: readonly (readonly SqlValue[])[]): RunResult;
  all<R = SqlRow>(sql: string, params?: readonly SqlValue[]): R[];
  get<R = SqlRow>(sql: string, params?: readonly SqlValue[]): R | undefined;
  /** Runs `fn` inside BEGIN … COMMIT; rolls back and rethrows when it throws. Not nestable. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

/** What each platform file (driver.ts, driver.web.ts, driver.node.ts) provides. */
export type PlatformDriver = {
  /** Reads the headers of the stored files before SQLite opens them (see recovery/). */
  inspect?(location: string): Promise<Inspection>;
  /**
   * Moves the stored files of `location` out of the way, kept for support: the file as
   * `keptAs`, its log as `keptAs`.wal (a name SQLite does not take for its own log).
   * Only before the file was opened in this run.
   */
  setAside?(location: string, keptAs: string): Promise<void>;
  /** The application's database at the platform's default location. */
  readonly defaultLocation: string;
  /** Asynchronous work needed before the first synchronous call (the browser's worker). */
  prepare(location: string): Promise<void>;
  open(location: string): SqlDriver;
};

/**
 * The browser lets one tab at a time hold the database file; a second tab gets this error
 * and the root view shows `message` instead of a broken app.
 */
export class DatabaseInUseError extends Error {
  constructor(cause?: unknown) {
    super('O aplicativo já está aberto em outra aba. Feche a outra aba e recarregue esta página.');
    this.name = 'DatabaseInUseError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** The database cannot be opened on this platform as it stands (not prepared, not isolated). */
export class DatabaseUnavailableError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'DatabaseUnavailableError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

// The OPFS access handle is exclusive: a second tab's open fails with this DOMException,
// which reaches the page as its name inside the worker's error text.
export function isDatabaseInUse(error: unknown): boolean {
  if (error instanceof DatabaseInUseError) return true;
  if (!error || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return /NoModificationAllowedError/.test(`${String(name)} ${String(message)}`);
}

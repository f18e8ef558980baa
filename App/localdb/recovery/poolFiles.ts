// The browser's database pool read and changed from the page, before expo-sqlite's worker
// starts it (the worker then holds every pool file open, and nothing else may touch them).
// Only the browser's driver imports this file.
import {
  databaseHeaderOk,
  looksLikeWal,
  walHeaderOk,
  WAL_HEADER_BYTES,
  type FileState,
  type Inspection,
} from './headers';
import {
  POOL_DIRECTORY,
  POOL_HEADER_BYTES,
  POOL_HEADER_USED_BYTES,
  poolPath,
  readPoolHeader,
  writePoolHeader,
  type PoolHeader,
} from './poolHeader';

/** A pool file: its header, its size and the first bytes of the database file it holds. */
type PoolFile = {
  handle: FileSystemFileHandle;
  header: PoolHeader;
  size: number;
  start: Uint8Array;
};

type Entries = { entries(): AsyncIterable<[string, FileSystemHandle]> };

async function poolDirectory(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(POOL_DIRECTORY);
  } catch {
    return null; // No pool yet: a device's first start.
  }
}

const START_BYTES = 100;

async function poolFiles(dir: FileSystemDirectoryHandle): Promise<PoolFile[]> {
  const files: PoolFile[] = [];
  for await (const [, handle] of (dir as unknown as Entries).entries()) {
    if (handle.kind !== 'file') continue;
    const fileHandle = handle as FileSystemFileHandle;
    const file = await fileHandle.getFile();
    const bytes = (from: number, to: number) =>
      file
        .slice(from, to)
        .arrayBuffer()
        .then((buffer) => new Uint8Array(buffer));
    files.push({
      handle: fileHandle,
      header: readPoolHeader(await bytes(0, POOL_HEADER_USED_BYTES)),
      size: file.size,
      start: await bytes(POOL_HEADER_BYTES, POOL_HEADER_BYTES + START_BYTES),
    });
  }
  return files;
}

const dataSize = (file: PoolFile) => Math.max(0, file.size - POOL_HEADER_BYTES);

const holds = (file: PoolFile, path: string) =>
  file.header.kind === 'held' && file.header.path === path;

/** A pool file whose header was lost while it still holds a database file's bytes: the
 * pool would take it as free and empty it at its start. */
const unnamed = (file: PoolFile, looksLike: (bytes: Uint8Array) => boolean) =>
  file.header.kind === 'unreadable' && dataSize(file) > 0 && looksLike(file.start);

const looksLikeDatabase = (bytes: Uint8Array) => databaseHeaderOk(bytes, bytes.length || 1);

type Found = { file: PoolFile; named: boolean } | undefined;

function find(files: PoolFile[], path: string, looksLike: (b: Uint8Array) => boolean): Found {
  const named = files.find((f) => holds(f, path));
  if (named) return { file: named, named: true };
  const lost = files.find((f) => unnamed(f, looksLike));
  return lost && { file: lost, named: false };
}

const mainOf = (files: PoolFile[], location: string) =>
  find(files, poolPath(location), looksLikeDatabase);
const logOf = (files: PoolFile[], location: string) =>
  find(files, poolPath(`${location}-wal`), looksLikeWal);

function stateOf(found: Found, check: (bytes: Uint8Array, size: number) => boolean): FileState {
  if (!found) return 'missing';
  if (!check(found.file.start, dataSize(found.file))) return 'damaged';
  return found.named ? 'ok' : 'unnamed';
}

export async function inspectPool(location: string): Promise<Inspection> {
  const dir = await poolDirectory();
  if (!dir) return { main: 'missing', log: 'missing' };
  const files = await poolFiles(dir);
  return {
    main: stateOf(mainOf(files, location), databaseHeaderOk),
    log: stateOf(logOf(files, location), (bytes, size) =>
      walHeaderOk(bytes.subarray(0, WAL_HEADER_BYTES), size),
    ),
  };
}

async function rewriteHeader(file: PoolFile, path: string, flags: number, empty = false) {
  const writable = await file.handle.createWritable({ keepExistingData: !empty });
  try {
    await writable.write({ type: 'write', position: 0, data: writePoolHeader(path, flags) });
    if (empty) await writable.truncate(POOL_HEADER_BYTES);
  } finally {
    await writable.close();
  }
}

// SQLite's open flags of a main database file and of a write-ahead log, as the pool keeps
// them for a file whose header has to be written anew.
const MAIN_DB_FLAGS = 0x00000106; // READWRITE | CREATE | MAIN_DB
const WAL_FLAGS = 0x00080006; // READWRITE | CREATE | WAL

const flagsOf = (file: PoolFile, otherwise: number) =>
  file.header.kind === 'held' ? file.header.flags : otherwise;

/**
 * Keeps the files of `location` under `keptAs`, so that a new database takes their place:
 * a damaged log as `keptAs`.wal (a name SQLite does not take for its own log), a whole one
 * as the kept file's own log, so that reading the kept file finds its commits. A
 * copy kept at an earlier recovery is let go first: the pool has room for a few files only.
 */
export async function setAsidePool(location: string, keptAs: string): Promise<void> {
  const dir = await poolDirectory();
  if (!dir) return;
  const files = await poolFiles(dir);
  const main = mainOf(files, location);
  const log = logOf(files, location);
  const keptBefore = poolPath(`${location}.danificado-`);
  for (const file of files) {
    if (file.header.kind === 'held' && file.header.path.startsWith(keptBefore))
      await rewriteHeader(file, '', 0, true);
  }
  if (main) await rewriteHeader(main.file, poolPath(keptAs), flagsOf(main.file, MAIN_DB_FLAGS));
  if (log) {
    const whole = walHeaderOk(log.file.start, dataSize(log.file));
    const name = whole ? `${keptAs}-wal` : `${keptAs}.wal`;
    await rewriteHeader(log.file, poolPath(name), flagsOf(log.file, WAL_FLAGS));
  }
}

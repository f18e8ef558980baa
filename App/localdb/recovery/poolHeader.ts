// The header of each file of the browser's database pool (expo-sqlite's OPFS access-handle
// pool): the first 4,096 bytes of every pool file say which database file it holds (a path
// such as "/escotista.db", "" for a free file), with the flags it was opened with and a
// 64-bit digest of both; the database file's own bytes follow. A header whose digest does
// not match is taken as free by the pool, which empties the file: recovery reads and
// rewrites these headers itself before the pool is started.
export const POOL_DIRECTORY = 'expo-sqlite';
export const POOL_HEADER_BYTES = 4096;
const MAX_PATH_BYTES = 512;
const FLAGS_OFFSET = MAX_PATH_BYTES;
const DIGEST_OFFSET = MAX_PATH_BYTES + 4;
const CORPUS_BYTES = MAX_PATH_BYTES + 4;
const DIGEST_BYTES = 8;
/** What the header region holds: the path and flags, then the digest. */
export const POOL_HEADER_USED_BYTES = CORPUS_BYTES + DIGEST_BYTES;

/** The pool's 64-bit digest (two 32-bit halves) of the path and flags. */
function digest(corpus: Uint8Array): [number, number] {
  if (!corpus[0]) return [0xfecc5f80, 0xaccec037];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

export type PoolHeader =
  /** A file that holds `path` (flags as opened). */
  | { kind: 'held'; path: string; flags: number }
  | { kind: 'free' }
  /** A header that does not match its digest: the pool would empty the file. */
  | { kind: 'unreadable' };

/** Reads the first `POOL_HEADER_USED_BYTES` bytes of a pool file. */
export function readPoolHeader(bytes: Uint8Array): PoolHeader {
  if (bytes.length < POOL_HEADER_USED_BYTES) return { kind: 'unreadable' };
  const corpus = bytes.subarray(0, CORPUS_BYTES);
  const view = new DataView(bytes.buffer, bytes.byteOffset, POOL_HEADER_USED_BYTES);
  // The digest's halves are stored in the platform's order (little-endian everywhere the
  // browser runs).
  const [d1, d2] = digest(corpus);
  if (view.getUint32(DIGEST_OFFSET, true) !== d1 || view.getUint32(DIGEST_OFFSET + 4, true) !== d2)
    return { kind: 'unreadable' };
  const end = corpus.indexOf(0);
  if (end === 0) return { kind: 'free' };
  if (end < 0) return { kind: 'unreadable' };
  return {
    kind: 'held',
    path: new TextDecoder().decode(corpus.subarray(0, end)),
    flags: view.getUint32(FLAGS_OFFSET),
  };
}

/** The header bytes of a pool file that holds `path` ("" for a free file). */
export function writePoolHeader(path: string, flags: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(POOL_HEADER_USED_BYTES);
  const corpus = bytes.subarray(0, CORPUS_BYTES);
  const { written } = new TextEncoder().encodeInto(path, corpus);
  if (written >= MAX_PATH_BYTES) throw new Error(`Pool path too long: ${path}`);
  const view = new DataView(bytes.buffer);
  view.setUint32(FLAGS_OFFSET, path ? flags : 0);
  const [d1, d2] = digest(corpus);
  view.setUint32(DIGEST_OFFSET, d1, true);
  view.setUint32(DIGEST_OFFSET + 4, d2, true);
  return bytes;
}

/** The pool's path of a database file name ("escotista.db" → "/escotista.db"). */
export const poolPath = (name: string) => new URL(name, 'file://localhost/').pathname;

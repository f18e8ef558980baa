// Whether the first bytes of a database file or of its write-ahead log are what SQLite
// wrote: a file whose header was overwritten opens as "not a database", and a log whose
// header was overwritten is dropped by SQLite without a word, with the commits it held.
const SQLITE_MAGIC = 'SQLite format 3\0';
const WAL_MAGIC_LE = 0x377f0682;
const WAL_MAGIC_BE = 0x377f0683;
const WAL_VERSION = 3007000;
export const WAL_HEADER_BYTES = 32;

/** The database file's header (its first 100 bytes, or fewer for a short file). */
export function databaseHeaderOk(bytes: Uint8Array, size: number): boolean {
  if (size === 0) return true;
  if (bytes.length < SQLITE_MAGIC.length) return false;
  for (let i = 0; i < SQLITE_MAGIC.length; i++) {
    if (bytes[i] !== SQLITE_MAGIC.charCodeAt(i)) return false;
  }
  return true;
}

/** The log's header (its first 32 bytes): magic, version and checksum. */
export function walHeaderOk(bytes: Uint8Array, size: number): boolean {
  if (size === 0) return true;
  if (bytes.length < WAL_HEADER_BYTES) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, WAL_HEADER_BYTES);
  const magic = view.getUint32(0);
  if (magic !== WAL_MAGIC_LE && magic !== WAL_MAGIC_BE) return false;
  if (view.getUint32(4) !== WAL_VERSION) return false;
  const bigEndian = magic === WAL_MAGIC_BE;
  let s0 = 0;
  let s1 = 0;
  for (let i = 0; i < 24; i += 8) {
    s0 = (s0 + view.getUint32(i, !bigEndian) + s1) >>> 0;
    s1 = (s1 + view.getUint32(i + 4, !bigEndian) + s0) >>> 0;
  }
  return view.getUint32(24) === s0 && view.getUint32(28) === s1;
}

/**
 * 'unnamed': the file's bytes are whole but the store that keeps it lost its name (the
 * browser's pool header), so SQLite would not find it: set aside, and read as it stands.
 */
export type FileState = 'ok' | 'damaged' | 'unnamed' | 'missing';
export type Inspection = { main: FileState; log: FileState };

export const isDamaged = (inspection: Inspection) =>
  ['damaged', 'unnamed'].includes(inspection.main) ||
  ['damaged', 'unnamed'].includes(inspection.log);

/** Whether the bytes start as a write-ahead log does (its magic number). */
export function looksLikeWal(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  const magic = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0);
  return magic === WAL_MAGIC_LE || magic === WAL_MAGIC_BE;
}

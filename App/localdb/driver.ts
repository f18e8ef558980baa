// The phone's database: expo-sqlite's synchronous API on the app's default database folder.
// A damaged file is found and set aside there, beside the new one, before SQLite opens it.
import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseSync } from 'expo-sqlite';
import type { PlatformDriver } from './driver.types';
import { expoDriver } from './engine/expoDriver';
import {
  databaseHeaderOk,
  walHeaderOk,
  WAL_HEADER_BYTES,
  type FileState,
} from './recovery/headers';

/**
 * The database folder is joined to a file scheme because File takes a URI. openDatabaseSync
 * resolves a bare name in the same folder, so both reach one file.
 */
const fileOf = (name: string) => new File(`file://${String(defaultDatabaseDirectory)}`, name);

function stateOf(
  name: string,
  check: (bytes: Uint8Array, size: number) => boolean,
  headerBytes: number,
): FileState {
  const file = fileOf(name);
  if (!file.exists) return 'missing';
  const size = file.size ?? 0;
  // SQLite takes an empty file as a new database and an empty log as one without commits, so
  // neither needs a header.
  if (size === 0) return 'ok';
  const handle = file.open();
  try {
    // A file shorter than its header is read only as far as it goes; the size tells the check so.
    return check(handle.readBytes(Math.min(headerBytes, size)), size) ? 'ok' : 'damaged';
  } finally {
    handle.close();
  }
}

export const platformDriver: PlatformDriver = {
  defaultLocation: 'escotista.db',
  prepare: async () => undefined,
  open: (location) => expoDriver(openDatabaseSync(location)),
  async inspect(location) {
    return {
      main: stateOf(location, databaseHeaderOk, 100),
      log: stateOf(`${location}-wal`, walHeaderOk, WAL_HEADER_BYTES),
    };
  },
  async setAside(location, keptAs) {
    const moves: [string, string][] = [
      [location, keptAs],
      [`${location}-wal`, `${keptAs}.wal`],
      [`${location}-shm`, `${keptAs}.shm`],
    ];
    // One move at a time: a failed one rejects before openOrRebuild makes a new database at the
    // old name.
    for (const [from, to] of moves) {
      const file = fileOf(from);
      if (file.exists) await file.move(fileOf(to));
    }
  },
};

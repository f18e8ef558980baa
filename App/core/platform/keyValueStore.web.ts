// The device key-value store in the browser: one IndexedDB object store, each write its own
// transaction committed with strict durability, so that a write that has resolved survives
// a crash of the browser. localStorage does not: Chromium keeps its changes in memory and
// commits them seconds later, and a browser killed in between reopens without them.
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';
export { createMemoryStore } from './memoryStore';

export const DEVICE_DB = 'escotista-store';
export const DEVICE_ENTRIES = 'entries';
/** localStorage keys of the page itself (switches of the browser tests), not the app's. */
const PAGE_KEYS = 'escotista:';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The entries an earlier build kept in localStorage, moved once when the store is made. */
function moveFromLocalStorage(entries: IDBObjectStore): string[] {
  const moved: string[] = [];
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null || key.startsWith(PAGE_KEYS)) continue;
      const value = localStorage.getItem(key);
      if (value !== null) {
        entries.put(value, key);
        moved.push(key);
      }
    }
  } catch {
    // No localStorage (a private window that refuses it): nothing to move.
  }
  return moved;
}

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DEVICE_DB, 1);
    let moved: string[] = [];
    open.onupgradeneeded = () => {
      moved = moveFromLocalStorage(open.result.createObjectStore(DEVICE_ENTRIES));
    };
    open.onsuccess = () => {
      const db = open.result;
      // Another tab deleting the store (a reset of the site's data) closes this one.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      for (const key of moved) localStorage.removeItem(key);
      resolve(db);
    };
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function read<T>(query: (entries: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return request(query(db.transaction(DEVICE_ENTRIES, 'readonly').objectStore(DEVICE_ENTRIES)));
}

/** Resolves once the change is on disk (the transaction's "complete" under strict durability). */
async function write(change: (entries: IDBObjectStore) => void): Promise<void> {
  const db = await database();
  const tx = db.transaction(DEVICE_ENTRIES, 'readwrite', { durability: 'strict' });
  change(tx.objectStore(DEVICE_ENTRIES));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('write aborted'));
  });
}

export const deviceStore: KeyValueStore = {
  getItem: async (key) => {
    const value = await read<unknown>((entries) => entries.get(key));
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => write((entries) => entries.put(value, key)),
  removeItem: (key) => write((entries) => entries.delete(key)),
  getAllKeys: async () =>
    (await read((entries) => entries.getAllKeys())).filter(
      (key): key is string => typeof key === 'string',
    ),
};

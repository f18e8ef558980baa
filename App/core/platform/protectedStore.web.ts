// Protected entries in the browser: AES-GCM ciphertext in the device store, under a
// non-extractable key that never leaves IndexedDB. The key is written with strict
// durability before anything is sealed with it: a ciphertext whose key a crash lost could
// never be opened again.
import { deviceStore } from './keyValueStore';
import { createEncryptedStore, generateVaultKey } from './encryptedStore';
import type { ProtectedStore } from './protectedStore.types';

const DB_NAME = 'escotista-vault';
const STORE = 'keys';
const KEY_ID = 'persist';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openVault(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the browser has no database of this version yet, and before the open request
  // succeeds.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

let keyPromise: Promise<CryptoKey> | undefined;

function vaultKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openVault();
    const existing = await request<CryptoKey | undefined>(
      db.transaction(STORE).objectStore(STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await generateVaultKey();
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    tx.objectStore(STORE).put(key, KEY_ID);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('key not stored'));
    });
    return key;
  })().catch((error) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export const protectedStore: ProtectedStore = createEncryptedStore(deviceStore, vaultKey);

// Protected entries in Node (tests): the browser's encryption over the in-memory device
// store, with a key that lives only in this process.
import { deviceStore } from './keyValueStore';
import { createEncryptedStore, generateVaultKey } from './encryptedStore';
import type { ProtectedStore } from './protectedStore.types';

let key: Promise<CryptoKey> | undefined;

export const protectedStore: ProtectedStore = createEncryptedStore(deviceStore, () => {
  key ??= generateVaultKey();
  return key;
});

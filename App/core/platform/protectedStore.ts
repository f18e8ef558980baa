// Protected entries on a phone: the platform's credential storage (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';
import type { ProtectedStore } from './protectedStore.types';

// Secure-store keys allow only letters, digits, ".", "-" and "_".
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(secureKey(key));
    } catch (error) {
      console.warn(`Protected entry ${key} could not be read back`, error);
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};

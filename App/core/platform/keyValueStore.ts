// The device key-value store for text entries (persisted slices, "reducerVersion",
// "appStructureVersion", …). AsyncStorage on a phone; IndexedDB in the browser
// (keyValueStore.web.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';
export { createMemoryStore } from './memoryStore';

export const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

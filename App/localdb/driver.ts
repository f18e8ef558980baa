// The phone's database: expo-sqlite's synchronous API on the app's default database folder.
import { openDatabaseSync } from 'expo-sqlite';
import type { PlatformDriver } from './driver.types';
import { expoDriver } from './engine/expoDriver';

export const platformDriver: PlatformDriver = {
  defaultLocation: 'escotista.db',
  prepare: async () => undefined,
  open: (location) => expoDriver(openDatabaseSync(location)),
};

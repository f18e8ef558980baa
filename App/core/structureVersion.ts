// The structure layout mark of the device: when the stored mark is not this app's, the
// activity structure must be downloaded again whatever the server's version says.
import { APP_STRUCTURE_VERSION } from './config/settings';
import type { KeyValueStore } from './platform/keyValueStore';

export const STRUCTURE_VERSION_KEY = 'appStructureVersion';

/** True (and the mark written) when the stored mark is missing or differs. */
export async function checkAppStructureVersion(storage: KeyValueStore): Promise<boolean> {
  const stored = await storage.getItem(STRUCTURE_VERSION_KEY);
  if (stored !== null && Number(stored) === APP_STRUCTURE_VERSION) return false;
  await storage.setItem(STRUCTURE_VERSION_KEY, String(APP_STRUCTURE_VERSION));
  return true;
}

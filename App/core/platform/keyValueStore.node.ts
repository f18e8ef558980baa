// In Node (tests, benchmarks, the emulator) the device store is one store in memory for
// the whole process.
import { createMemoryStore } from './memoryStore';

export type { KeyValueStore } from './keyValueStore.types';
export { createMemoryStore } from './memoryStore';

export const deviceStore = createMemoryStore();

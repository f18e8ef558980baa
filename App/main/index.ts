// The composition root: the slice table, the routing table, the start-up worker and the
// store built from them. It loads without React Native (tests and benchmarks use it); the
// root view is in ./ui. Only the entry file and tests import this folder; no subsystem does.
export {
  createAppStore,
  type AppStore,
  type CreateAppStoreOptions as AppStoreOptions,
  type RootState,
} from './createAppStore';
export { sliceTable, BLACKLIST, PROTECTED_SLICES } from './sliceTable';
export { routingTable } from './routingTable';
export { startup } from './startup';

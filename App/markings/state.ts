// The markings' state entry (`App/markings/state`): their slices and the workers' context,
// free of the workers themselves, so that the first screen's script builds the store
// without them (the routing table brings them once the database is open).
export { markingsSlices } from './slices';
export { engineContext } from './workerContext/client';

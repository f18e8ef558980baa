// Runs one of the engine's synchronous operations against a store, as a worker's step does
// (see App/markings/workerContext/storeAccess.ts), for tests and benchmarks that feed it directly.
import type { Dispatch, UnknownAction } from 'redux';
import { type StoreAccess } from 'App/markings/workerContext/storeAccess';

type AnyStore = { dispatch: Dispatch<UnknownAction>; getState: () => unknown };

export function runWithStore<R>(store: AnyStore, operation: (access: StoreAccess) => R): R {
  return operation({
    dispatch: store.dispatch,
    getState: store.getState as StoreAccess['getState'],
  });
}

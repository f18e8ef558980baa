// Builds the store: slice reducers, the function-action middleware before the worker
// middleware, the restore enhancer, persistence, and then the routing table.
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import {
  deviceStore,
  createFunctionActionMiddleware,
  durableState,
  PERSISTENCE_CONTEXT,
  protectedStore,
  restoreEnhancer,
  routeActions,
  startup,
  updateReducers,
  type KeyValueStore,
  type Persistor,
  type ProtectedStore,
  type Route,
  type SliceRecord,
} from 'App/core';
import { routingTable } from './routingTable';
import { BLACKLIST, PROTECTED_SLICES, sliceTable } from './sliceTable';

const rootReducer = combineReducers(sliceTable);

export type RootState = ReturnType<typeof rootReducer>;

export type AppStoreOptions = {
  storage?: KeyValueStore;
  protectedStorage?: ProtectedStore;
  /** The client handed to the workers that receive one: the leader client. */
  client: unknown;
  routes?: readonly Route[];
  /** Where a failure that escapes a detached worker goes (the debug log by default). */
  onError?: (error: unknown) => void;
  /** Tests only: sees every plain action on its way to the reducers and workers. */
  observe?: Middleware;
};

export function createAppStore(options: AppStoreOptions) {
  const initial = rootReducer(undefined, { type: '@@core/INIT' }) as SliceRecord;
  const sagaMiddleware = createSagaMiddleware({
    onError: options.onError ?? ((error) => console.error('A worker failed', error)),
  });
  const observers: Middleware[] = options.observe ? [options.observe] : [];
  // Workers and function actions that must not report a change before it is on the
  // device wait for it through this; persistence starts once the store exists.
  let persisting!: (persistor: Promise<Persistor>) => void;
  const durable = durableState(
    new Promise<Persistor>((resolve) => {
      persisting = resolve;
    }),
  );
  const store = configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(createFunctionActionMiddleware({ durable }), ...observers, sagaMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(restoreEnhancer(initial)),
    devTools: false,
  });

  const persistor = updateReducers(
    store,
    {
      storage: options.storage ?? deviceStore,
      protectedStorage: options.protectedStorage ?? protectedStore,
      slices: Object.keys(sliceTable),
      blacklist: BLACKLIST,
      protectedSlices: PROTECTED_SLICES,
    },
    () => store.dispatch(startup()),
  );
  persisting(persistor);
  sagaMiddleware.setContext({ [PERSISTENCE_CONTEXT]: durable });
  // Started after persistence begins and before restoring can complete, so that every
  // worker is listening when STARTUP arrives.
  const rootTask = sagaMiddleware.run(routeActions, options.routes ?? routingTable, options.client);

  return { store, persistor, rootTask, runWorker: sagaMiddleware.run };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

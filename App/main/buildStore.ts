// Builds the store from its tables: slice reducers, the worker middleware with the clients handed to the
// workers (the leader client to the routed ones; the progression client and the store in
// the workers' context), the restore enhancer, one notification per outer dispatch,
// persistence, and then the routing table.
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import {
  deviceStore,
  durableState,
  PERSISTENCE_CONTEXT,
  protectedStore,
  oneNotificationPerDispatch,
  restoreEnhancer,
  routeActions,
  startup,
  updateReducers,
  type KeyValueStore,
  type ProtectedStore,
  type Route,
  type SliceRecord,
} from 'App/core';
import { engineContext } from 'App/markings/state';
import { progressionApi, type ProgressionClient } from 'App/server';
import { BLACKLIST, PROTECTED_SLICES, sliceTable } from './sliceTable';

const rootReducer = combineReducers(sliceTable);

export type RootState = ReturnType<typeof rootReducer>;

export type AppStoreOptions = {
  storage?: KeyValueStore;
  protectedStorage?: ProtectedStore;
  /** The client handed to the workers that receive one: the leader client. */
  client: unknown;
  /** The progression client of the engine's workers (the application's shared one). */
  progression?: ProgressionClient;
  /** The routing table, or its script on its way: actions meanwhile are routed once it is in. */
  routes: readonly Route[] | Promise<readonly Route[]>;
  /** Where a failure that escapes a detached worker goes (the debug log by default). */
  onError?: (error: unknown) => void;
  /** Routed workers begin once this has settled (the app: its local database is open). */
  ready?: Promise<unknown>;
  /** Tests only: sees every plain action on its way to the reducers and workers. */
  observe?: Middleware;
};

export function buildStore(options: AppStoreOptions) {
  const initial = rootReducer(undefined, { type: '@@core/INIT' }) as SliceRecord;
  const sagaMiddleware = createSagaMiddleware({
    onError: options.onError ?? ((error) => console.error('A worker failed', error)),
  });
  const observers: Middleware[] = options.observe ? [options.observe] : [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(...observers, sagaMiddleware),
    // The workers' dispatches inside a dispatch are heard by the screens once, at its end.
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers().prepend(oneNotificationPerDispatch()).concat(restoreEnhancer(initial)),
    devTools: false,
  });
  const access = { dispatch: store.dispatch, getState: store.getState as never };
  const handProgression = (progression: ProgressionClient | null | undefined) =>
    sagaMiddleware.setContext(
      engineContext({
        progression: progression ?? options.progression ?? progressionApi,
        store: access,
      }),
    );
  handProgression(options.progression);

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
  // Workers that must not report a change before it is on the device wait for it here.
  sagaMiddleware.setContext({ [PERSISTENCE_CONTEXT]: durableState(persistor) });
  // Started after persistence begins and before restoring can complete, so that every
  // worker is listening when STARTUP arrives.
  const rootTask = sagaMiddleware.run(routeActions, options.routes, options.client, options.ready);

  return {
    store,
    persistor,
    rootTask,
    runWorker: sagaMiddleware.run,
    /** Tests: the engine's workers take another progression client from now on (null: the
     * one given). */
    replaceProgressionClient: handProgression,
  };
}

export type AppStore = ReturnType<typeof buildStore>['store'];

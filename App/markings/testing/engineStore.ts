// A store built as the app builds its own (slice table, function actions before workers,
// restore, persistence, routing table), with this subsystem's slices and rows added for
// as long as the table does not hold them yet. For tests and benchmarks.
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { createMemoryStore } from 'App/core';
import { routingTable } from 'App/core/routingTable';
import { BLACKLIST, PROTECTED_SLICES, sliceTable } from 'App/core/sliceTable';
import { functionActionMiddleware } from 'App/core/store/functionActionMiddleware';
import { updateReducers } from 'App/core/store/persistence';
import { restoreEnhancer } from 'App/core/store/restoreEnhancer';
import { routeActions, type Route } from 'App/core/workers/routing';
import { markingsRoutes } from '../routes';
import { markingsSlices } from '../slices';
import type { EngineState } from '../selectors/state';

const slices = { ...sliceTable, ...markingsSlices };
const rootReducer = combineReducers(slices);

export type TestState = ReturnType<typeof rootReducer> & EngineState;

function routes(onlyMarkings: boolean): Route[] {
  const table: Route[] = onlyMarkings ? [] : [...routingTable];
  for (const row of markingsRoutes) {
    if (!table.some((r) => r.type === row.type && r.worker === row.worker)) table.push(row);
  }
  return table;
}

export type EngineStoreOptions = {
  client?: unknown;
  onError?: (error: unknown) => void;
  /** Only this subsystem's rows (no session workers reaching for a server). */
  onlyMarkingsRoutes?: boolean;
};

export async function createEngineStore(options: EngineStoreOptions = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const errors: unknown[] = [];
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => {
      errors.push(error);
      options.onError?.(error);
    },
  });
  // Every plain action that reached the reducers, in order (workers' puts included).
  const actions: { type: string; [field: string]: unknown }[] = [];
  const logger: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(functionActionMiddleware, logger, sagaMiddleware),
    enhancers: (getDefault) => getDefault().concat(restoreEnhancer(initial)),
    devTools: false,
  });
  const storage = createMemoryStore({ reducerVersion: '4' });
  let started!: () => void;
  const startedUp = new Promise<void>((resolve) => (started = resolve));
  const persistor = updateReducers(
    store,
    {
      storage,
      protectedStorage: createMemoryStore(),
      slices: Object.keys(slices),
      blacklist: BLACKLIST,
      protectedSlices: PROTECTED_SLICES,
    },
    () => {
      store.dispatch({ type: 'STARTUP' });
      started();
    },
  );
  const rootTask = sagaMiddleware.run(
    routeActions,
    routes(options.onlyMarkingsRoutes ?? false),
    options.client,
  );
  await startedUp;

  return {
    store,
    getState: () => store.getState() as TestState,
    storage,
    errors,
    actions,
    /** The types of the actions seen so far. */
    types: () => actions.map((action) => action.type),
    /** Starts a worker against the store and gives its task (to cancel it). */
    start<A extends unknown[]>(saga: Saga<A>, ...args: A): Task {
      return sagaMiddleware.run(saga, ...args);
    },
    /** Runs a worker against the store; resolves with its result, rejects with its failure. */
    run<A extends unknown[]>(saga: Saga<A>, ...args: A): Promise<unknown> {
      return sagaMiddleware.run(saga, ...args).toPromise();
    },
    async close() {
      rootTask.cancel();
      (await persistor).stop();
    },
  };
}

export type EngineStore = Awaited<ReturnType<typeof createEngineStore>>;

// The app's own store (slice table, workers with their clients, restore, persistence,
// routing table) over memory storage, with what tests and benchmarks need to
// watch it: every action seen, every escaped failure, and a way to run a worker against it.
import type { Middleware } from 'redux';
import type { Saga, Task } from 'redux-saga';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { createAppStore, type RootState } from 'App/main';
import { markingsRoutes, type EngineState } from 'App/markings';
import type { ProgressionClient } from 'App/server';

export type TestState = RootState & EngineState;

export type EngineStoreOptions = {
  client?: unknown;
  /** The engine workers' progression client (the application's shared one by default). */
  progression?: ProgressionClient;
  onError?: (error: unknown) => void;
  /** Only this subsystem's rows (no session workers reaching for a server). */
  onlyMarkingsRoutes?: boolean;
};

export async function createEngineStore(options: EngineStoreOptions = {}) {
  const errors: unknown[] = [];
  // Every plain action that reached the reducers, in order (workers' puts included).
  const actions: { type: string; [field: string]: unknown }[] = [];
  const logger: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  const storage = createMemoryStore({ reducerVersion: '4' });
  const { store, persistor, rootTask, runWorker, replaceProgressionClient } = createAppStore({
    client: options.client,
    progression: options.progression,
    storage,
    protectedStorage: createMemoryStore(),
    routes: options.onlyMarkingsRoutes ? markingsRoutes : undefined,
    onError: (error) => {
      errors.push(error);
      options.onError?.(error);
    },
    observe: logger,
  });
  // Resolves once the stored slices are restored and STARTUP is dispatched.
  const persisting = await persistor;

  return {
    store,
    getState: () => store.getState() as TestState,
    storage,
    errors,
    actions,
    /** The types of the actions seen so far. */
    types: () => actions.map((action) => action.type),
    /** The engine's workers take another progression client from now on (null: the one
     * given). */
    replaceProgressionClient,
    /** Starts a worker against the store and gives its task (to cancel it). */
    start<A extends unknown[]>(saga: Saga<A>, ...args: A): Task {
      return runWorker(saga, ...args);
    },
    /** Runs a worker against the store; resolves with its result, rejects with its failure. */
    run<A extends unknown[]>(saga: Saga<A>, ...args: A): Promise<unknown> {
      return runWorker(saga, ...args).toPromise();
    },
    async close() {
      rootTask.cancel();
      persisting.stop();
    },
  };
}

export type EngineStore = Awaited<ReturnType<typeof createEngineStore>>;

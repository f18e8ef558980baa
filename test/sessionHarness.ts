// For the session's tests: the local API emulator on a free port and a real store whose
// workers talk to it, with helpers to wait for a state and to count requests.
import type { Saga } from 'redux-saga';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { createAppStore, type AppStore } from 'App/main';
import { createLeaderClient, type LeaderClient } from 'App/server';
import { setServerBaseURL } from 'App/server/sharedClients';
import type { SessionState } from 'App/session';
import { startEmulator, type RunningEmulator } from '../emulator';

export type Harness = {
  emulator: RunningEmulator;
  client: LeaderClient;
  store: AppStore;
  state(): SessionState & Record<string, unknown>;
  /** Runs a worker against the store; resolves with its result. */
  run<A extends unknown[]>(saga: Saga<A>, ...args: A): Promise<unknown>;
  close(): Promise<void>;
};

export async function startEmulatorForTests(): Promise<RunningEmulator> {
  const emulator = await startEmulator({ port: 0, dbFile: ':memory:', dev: true });
  setServerBaseURL(emulator.apiUrl);
  return emulator;
}

/** Every launch on an empty device reports the purge of the (absent) stored layout. */
const quietPurge = () => {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'PURGE') warn(...args);
  });
};

/** A fresh store (nothing stored on the device) whose workers use `client`. */
export async function launchApp(
  emulator: RunningEmulator,
  client: LeaderClient = createLeaderClient(emulator.apiUrl),
): Promise<Harness> {
  if (!jest.isMockFunction(console.warn)) quietPurge();
  const app = createAppStore({
    client,
    storage: createMemoryStore(),
    protectedStorage: createMemoryStore(),
  });
  const persistor = await app.persistor;
  return {
    emulator,
    client,
    store: app.store,
    state: () => app.store.getState() as unknown as SessionState & Record<string, unknown>,
    run: (saga, ...args) => app.runWorker(saga, ...args).toPromise(),
    async close() {
      app.rootTask.cancel();
      persistor.stop();
    },
  };
}

/** Resolves once `predicate` holds for the store's state (checked after every change). */
export function waitForState(
  store: AppStore,
  predicate: (state: SessionState) => boolean,
  timeoutMs = 5000,
): Promise<void> {
  const check = () => predicate(store.getState() as unknown as SessionState);
  if (check()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('The store never reached the expected state'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (check()) {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Lets detached workers and pending replies finish. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

const COUNTING = 1000;

/**
 * Counts the requests to a route from now on: the emulator's zero-delay latency fault
 * lets every request through and keeps its own count.
 */
export function countRequests(emulator: RunningEmulator, route: string, method?: string) {
  const { id } = emulator.faults.add({
    route,
    method,
    kind: 'latency',
    delayMs: 0,
    times: COUNTING,
  });
  return () => {
    const fault = emulator.faults.list().find((f) => f.id === id);
    return COUNTING - (fault?.remaining ?? 0);
  };
}

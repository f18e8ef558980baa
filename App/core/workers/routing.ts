// The action routing table: every row starts its worker for each action of its type,
// latest only (a new action cancels the worker still running for the previous one).
import { all, call, takeLatest } from 'redux-saga/effects';
import type { Action } from 'redux';

// Workers have many shapes (with or without the client); the table only routes them.
export type Worker = (...args: any[]) => Generator<unknown, unknown, any>;

export type Route = {
  type: string;
  worker: Worker;
  /** The worker receives the leader client as its first argument. */
  withClient: boolean;
};

const waitFor = (ready: Promise<unknown>) => ready;

/** Whether `ready` has come true, known without waiting once it has; a refusal never is. */
function openedFlag(ready: Promise<unknown> | undefined): () => boolean {
  let opened = ready === undefined;
  ready?.then(
    () => {
      opened = true;
    },
    () => undefined,
  );
  return () => opened;
}

/** A failure that escapes a worker ends that worker only: the table and the other workers
 * stay in place. Cancellation is not a failure and passes through untouched. A worker whose
 * action arrives before `ready` has settled waits for it (latest only all the same). */
function guarded(route: Route, ready: Promise<unknown> | undefined): Worker {
  const opened = openedFlag(ready);
  return function* guardedWorker(...args: unknown[]) {
    try {
      // Once it has come true a worker begins in the same turn as its action: a marking is
      // on the device by the time its dispatch returns.
      if (ready && !opened()) yield call(waitFor, ready);
      return yield call(route.worker, ...args);
    } catch (error) {
      console.error(`Worker ${route.worker.name || route.type} failed`, error);
      return undefined;
    }
  };
}

/**
 * Installs the table. With `ready`, every worker waits for it before it begins: the app's
 * store is there before its local database is open, and no worker may touch the database
 * before that.
 */
export function* routeActions(routes: readonly Route[], client: unknown, ready?: Promise<unknown>) {
  yield all(
    routes.map((route) =>
      takeLatest(
        (action: Action) => action.type === route.type,
        guarded(route, ready),
        ...(route.withClient ? [client] : []),
      ),
    ),
  );
}

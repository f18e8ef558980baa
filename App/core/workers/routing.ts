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

/** A failure that escapes a worker ends that worker only: the table and the other workers
 * stay in place. Cancellation is not a failure and passes through untouched. */
function guarded(route: Route): Worker {
  return function* guardedWorker(...args: unknown[]) {
    try {
      return yield call(route.worker, ...args);
    } catch (error) {
      console.error(`Worker ${route.worker.name || route.type} failed`, error);
      return undefined;
    }
  };
}

export function* routeActions(routes: readonly Route[], client: unknown) {
  yield all(
    routes.map((route) =>
      takeLatest(
        (action: Action) => action.type === route.type,
        guarded(route),
        ...(route.withClient ? [client] : []),
      ),
    ),
  );
}

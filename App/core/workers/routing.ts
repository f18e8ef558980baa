// The action routing table: every row starts its worker for each action of its type,
// latest only (a new action cancels the worker still running for the previous one).
import { buffers, type Channel, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  flush,
  fork,
  take,
  takeLatest,
} from 'redux-saga/effects';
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

/** The latest action of each type, in the order they came. */
const latestOfEachType = (actions: Action[]) =>
  actions.filter((action, i) => !actions.slice(i + 1).some((later) => later.type === action.type));

/** The table once it is loaded and `ready` has settled: every action meanwhile is kept, and
 * the latest of each type then starts its rows as if it had waited for `ready` in them. From
 * then on each row is latest only, its worker beginning within its action's dispatch. */
function* routeWhenLoaded(
  table: Promise<readonly Route[]>,
  client: unknown,
  ready: Promise<unknown> | undefined,
) {
  const actions: Channel<Action> = yield actionChannel('*', buffers.expanding<Action>());
  let routes: readonly Route[];
  try {
    routes = yield call(() => Promise.all([table, ready]).then(([rows]) => rows));
  } catch (error) {
    console.error('The routing table or what it waits for failed: no worker begins', error);
    return;
  }
  const running = new Map<Route, Task>();
  function* begin(action: Action) {
    for (const route of routes) {
      if (route.type !== action.type) continue;
      const previous = running.get(route);
      if (previous) yield cancel(previous);
      const args = route.withClient ? [client, action] : [action];
      running.set(route, yield fork(guarded(route), ...args));
    }
  }
  const early: Action[] = yield flush(actions);
  for (const action of latestOfEachType(early)) yield* begin(action);
  while (true) yield* begin(yield take(actions));
}

/**
 * Installs the table. With `ready`, no worker begins before it has settled (the app's store
 * is there before its local database is open, and no worker may touch the database before
 * that); a table still on its way (a promise) is waited for the same way. Either way every
 * action that came meanwhile is routed once both are in, and from then on each worker
 * begins within its action's dispatch: a marking is on the device when its dispatch returns.
 */
export function* routeActions(
  routes: readonly Route[] | Promise<readonly Route[]>,
  client: unknown,
  ready?: Promise<unknown>,
) {
  if (!Array.isArray(routes) || ready)
    return yield* routeWhenLoaded(Promise.resolve(routes), client, ready);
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

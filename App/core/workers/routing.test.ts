/*
 * Runs the routing table in a real Redux store with the saga middleware, and checks when workers
 * begin, which arguments they get and what ends them. The store helper starts the routing saga and
 * records what reaches the reducer, while the workers record their arguments or put an action
 * back, so both sides can be compared. A plain array without `ready` takes the takeLatest path; a
 * promised table or a `ready` takes the path that buffers actions first. Timers are real: a test
 * waits where a promise or delay must pass, and asserts straight after a dispatch where the worker
 * must begin synchronously.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { delay, put, take } from 'redux-saga/effects';
import { routeActions, type Route } from './routing';

function storeWith(
  routes: Route[] | Promise<Route[]>,
  client: unknown = 'the-client',
  ready?: Promise<unknown>,
) {
  const seen: { type: string; [k: string]: unknown }[] = [];
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: number = 0, action: { type: string }) => {
      // Redux's own init action lands here too, as do the actions workers put, so the tests filter
      // by type or look for one instead of comparing the whole list.
      seen.push(action);
      return state + 1;
    },
    middleware: () => new Tuple(sagas),
  });
  // The saga middleware can run a saga only once it is mounted, so the store has to be created
  // first.
  sagas.run(routeActions, routes, client, ready);
  return { store, seen };
}

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the routing table', () => {
  test('before `ready` no worker begins; then the latest action of each row runs, with its client', async () => {
    const calls: unknown[][] = [];
    function* record(...args: unknown[]): SagaIterator {
      calls.push(args);
    }
    // The promise executor runs synchronously, so `open` is the real resolver by the time it is
    // called; the no-op only satisfies the compiler's assignment check.
    let open: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { store } = storeWith(
      [
        { type: 'STARTUP', worker: record, withClient: true },
        { type: 'LOGIN', worker: record, withClient: false },
      ],
      'the-client',
      ready,
    );
    store.dispatch({ type: 'STARTUP' });
    store.dispatch({ type: 'LOGIN', n: 1 });
    store.dispatch({ type: 'LOGIN', n: 2 });
    await settle();
    expect(calls).toEqual([]);
    open();
    await settle();
    // Of STARTUP, LOGIN 1 and LOGIN 2 the buffer keeps the last of each type, so LOGIN 1 starts
    // nothing.
    expect(calls).toEqual([['the-client', { type: 'STARTUP' }], [{ type: 'LOGIN', n: 2 }]]);
    // Once open, a worker begins within its action's dispatch, as without `ready`.
    store.dispatch({ type: 'LOGIN', n: 3 });
    expect(calls).toHaveLength(3);
  });

  test('latest only: a second action cancels the first worker at its waiting point', async () => {
    function* slow(action: { type: string; n: number }): SagaIterator {
      yield delay(10);
      yield put({ type: 'DONE', n: action.n });
    }
    const { store, seen } = storeWith([{ type: 'GO', worker: slow, withClient: false }]);
    store.dispatch({ type: 'GO', n: 1 });
    // The first worker is still inside its 10 ms delay here, so takeLatest cancels it before it
    // reaches its put.
    store.dispatch({ type: 'GO', n: 2 });
    await settle();
    expect(seen.filter((a) => a.type === 'DONE')).toEqual([{ type: 'DONE', n: 2 }]);
  });

  test('rows of one type run independently; the client comes first, the action last', async () => {
    const calls: unknown[][] = [];
    function* withClient(...args: unknown[]): SagaIterator {
      calls.push(['a', ...args]);
    }
    function* withoutClient(...args: unknown[]): SagaIterator {
      calls.push(['b', ...args]);
    }
    const { store } = storeWith([
      { type: 'GO', worker: withClient, withClient: true },
      { type: 'GO', worker: withoutClient, withClient: false },
    ]);
    store.dispatch({ type: 'GO' });
    // No wait is needed: both workers run up to their end inside the dispatch, in the order of
    // their rows.
    expect(calls).toEqual([
      ['a', 'the-client', { type: 'GO' }],
      ['b', { type: 'GO' }],
    ]);
  });

  test('a worker that throws ends alone: the table and the other workers stay', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The delay makes the error surface after the dispatch has returned, inside a forked task.
    // Uncaught there, it would abort the parent saga and cancel the sibling rows with it.
    function* failing(): SagaIterator {
      yield delay(1);
      throw new Error('boom');
    }
    function* listener(): SagaIterator {
      yield take('LATER');
      yield put({ type: 'HEARD' });
    }
    function* ok(): SagaIterator {
      yield put({ type: 'OK' });
    }
    const { store, seen } = storeWith([
      { type: 'FAIL', worker: failing, withClient: false },
      { type: 'LISTEN', worker: listener, withClient: false },
      { type: 'OK_REQUEST', worker: ok, withClient: false },
    ]);
    store.dispatch({ type: 'LISTEN' });
    store.dispatch({ type: 'FAIL' });
    await settle();
    // A second failure shows that the failing row itself still takes actions; with the first it
    // makes the two logged errors expected below.
    store.dispatch({ type: 'FAIL' });
    await settle();
    // The LISTEN worker has been waiting since before both failures, so HEARD proves that a
    // running worker survived them, and OK that an idle row still starts.
    store.dispatch({ type: 'LATER' });
    store.dispatch({ type: 'OK_REQUEST' });
    const types = seen.map((a) => a.type);
    expect(types).toContain('HEARD');
    expect(types).toContain('OK');
    expect(console.error).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  describe('a table that comes as a script of its own', () => {
    test('actions before it is in (and `ready`) start the latest of each type, in their order; then each begins within its dispatch, latest only', async () => {
      const calls: unknown[][] = [];
      function* record(...args: unknown[]): SagaIterator {
        calls.push(args);
        // Longer than the 5 ms waits and shorter than the 60 ms one, so a worker can be caught
        // halfway and later seen to finish.
        yield delay(20);
        calls.push(['done', ...args]);
      }
      let bring: (rows: Route[]) => void = () => undefined;
      const table = new Promise<Route[]>((resolve) => {
        bring = resolve;
      });
      let open: () => void = () => undefined;
      const ready = new Promise<void>((resolve) => {
        open = resolve;
      });
      const { store, seen } = storeWith(table, 'the-client', ready);
      store.dispatch({ type: 'LOGIN', n: 1 });
      store.dispatch({ type: 'STARTUP' });
      store.dispatch({ type: 'LOGIN', n: 2 });
      bring([
        { type: 'STARTUP', worker: record, withClient: true },
        { type: 'LOGIN', worker: record, withClient: false },
      ]);
      await settle(5);
      // The table is in, the database not yet: nothing begins.
      expect(calls).toEqual([]);
      open();
      await settle(5);
      // Order follows each type's last action: LOGIN 1, STARTUP, LOGIN 2 leaves STARTUP ahead of
      // LOGIN 2, although a LOGIN came first.
      expect(calls).toEqual([['the-client', { type: 'STARTUP' }], [{ type: 'LOGIN', n: 2 }]]);
      store.dispatch({ type: 'LOGIN', n: 3 });
      expect(calls).toHaveLength(3);
      await settle(60);
      // The LOGIN of n 2 was still waiting when n 3 came: only n 3 finished.
      expect(calls.filter((call) => call[0] === 'done')).toEqual([
        ['done', 'the-client', { type: 'STARTUP' }],
        ['done', { type: 'LOGIN', n: 3 }],
      ]);
      // Every action reached the reducers once.
      expect(seen.filter((a) => a.type === 'LOGIN')).toHaveLength(3);
    });

    test.each([
      ['a table that cannot be loaded', 'table'],
      ['a database that cannot be opened', 'ready'],
    ] as const)('%s starts no worker, and says so', async (_name, failing) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const calls: unknown[] = [];
      function* record(): SagaIterator {
        calls.push('ran');
      }
      try {
        // Handed to the store in the same turn, so the routing saga's Promise.all attaches its
        // handler before the rejection could count as unhandled.
        const failed = Promise.reject(new Error(`${failing} failed`));
        const rows: Route[] = [{ type: 'GO', worker: record, withClient: false }];
        const { store, seen } =
          failing === 'table' ? storeWith(failed, 'c') : storeWith(rows, 'c', failed);
        store.dispatch({ type: 'GO' });
        await settle();
        // The first GO was buffered before the rejection arrived; this one comes after the routing
        // saga has returned. Neither may start the worker.
        store.dispatch({ type: 'GO' });
        await settle();
        expect(calls).toEqual([]);
        // The actions reached the reducers all the same.
        expect(seen.filter((a) => a.type === 'GO')).toHaveLength(2);
        // One report for the whole table, not one for each action that finds no worker.
        expect(errors).toHaveBeenCalledTimes(1);
        expect(errors).toHaveBeenCalledWith(
          'The routing table or what it waits for failed: no worker begins',
          expect.any(Error),
        );
      } finally {
        // In `finally`, so that a failed assertion does not leave console.error muted, with its
        // calls already counted, for the next case.
        errors.mockRestore();
      }
    });
  });
});

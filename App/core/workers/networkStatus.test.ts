/*
 * Runs the `networkStatus` worker in a small store with only its own slice, while the test network
 * helpers decide what the device reports. The first status comes from a query and arrives after a
 * `flush`; later ones are emitted by the test and are in the state at once. A failing query is
 * followed through to the alert, and `isOnline` and the reducer are checked on their own.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { emitNetworkChange, failNetworkQuery, setNetwork } from '../../../test/network';
import { isOnline } from '../network';
import { networkStatusReducer, selectIsOnline, updateStatus } from '../slices/networkStatus';
import { networkStatus } from './networkStatus';

/**
 * A zero timeout fires only after the pending promise steps, so the worker's first query has been
 * answered by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function run() {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { networkStatus: networkStatusReducer },
    middleware: () => new Tuple(sagas),
  });
  const task = sagas.run(networkStatus);
  return { store, task, online: () => selectIsOnline(store.getState().networkStatus) };
}

describe('network status', () => {
  beforeEach(clearAlerts);

  test('online before the first report, offline on "none", online again on any other report', async () => {
    setNetwork({ type: 'wifi', isInternetReachable: true });
    const { store, online, task } = run();
    // The query is still pending right after the start, so the initial empty status shows, and it
    // counts as online.
    expect(store.getState().networkStatus.status).toBe('');
    expect(online()).toBe(true);
    await flush();
    expect(store.getState().networkStatus.status).toBe('wifi');

    emitNetworkChange({ type: 'none' });
    expect(online()).toBe(false);
    emitNetworkChange({ type: 'cellular' });
    expect(online()).toBe(true);
    // The worker loops for ever; cancelling it runs its `finally`, which closes the channel.
    task.cancel();
  });

  test('a failing query shows a plain alert with its message and ends the worker', async () => {
    failNetworkQuery(new Error('serviço indisponível'));
    const { task } = run();
    await flush();
    expect(shownAlerts).toEqual([
      { title: undefined, message: 'serviço indisponível', buttons: [] },
    ]);
    expect(task.isRunning()).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
    [null, false], // not yet known
  ])('isOnline with internet reachable %s gives %s', async (reachable, expected) => {
    setNetwork({ type: 'wifi', isInternetReachable: reachable });
    expect(await isOnline()).toBe(expected);
  });

  test('the reducer keeps the reported type', () => {
    expect(networkStatusReducer(undefined, updateStatus('unknown'))).toEqual({ status: 'unknown' });
  });
});

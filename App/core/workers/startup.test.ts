/*
 * Launches the real routing table with a given stored session and looks at the requests that the
 * start-up worker causes. A local server records them, and `progressionApi` and the leader client
 * are both pointed at it. `launch` builds the store, starts the table and dispatches `startup()`;
 * each test then waits with `settle` before checking the requests or the network status.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { createLeaderClient, progressionApi, type LeaderClient } from 'App/server';
import { startRecordingServer, type RecordingServer } from '../../../test/http/recordingServer';
import { setNetwork, setOnline } from '../../../test/network';
import { networkStatusReducer } from '../slices/networkStatus';
import { startup } from '../slices/startup';
import { routingTable } from '../routingTable';
import { routeActions } from './routing';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  progressionApi.setBaseURL(server.baseURL);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  setOnline();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A store with a stored session (or none) and the real routing table. */
function launch(login: { token: string | null; userId: number | null }, client: LeaderClient) {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: {
      // Returns the given session whatever the action, so the worker finds it in the state as if
      // it had been restored.
      login: (state = login) => state,
      networkStatus: networkStatusReducer,
    },
    middleware: () => new Tuple(sagas),
  });
  // The table has to run before the dispatch: a `startup` action sent earlier would find no row
  // listening.
  sagas.run(routeActions, routingTable, client);
  store.dispatch(startup());
  return store;
}

describe('the start-up worker', () => {
  test('without a stored token it calls no server; only the network status is tracked', async () => {
    setNetwork({ type: 'wifi', isInternetReachable: true });
    const store = launch({ token: null, userId: null }, createLeaderClient(server.baseURL));
    await settle();
    expect(server.requests).toEqual([]);
    expect(store.getState().networkStatus.status).toBe('wifi');
  });

  test('with a stored token both clients carry it and the session is checked', async () => {
    const client = createLeaderClient(server.baseURL);
    launch({ token: 'abc123', userId: 77 }, client);
    await settle();
    // The list is compared whole, so any further request would fail the test. The 77 in the path
    // is the stored `userId`.
    expect(server.requests.map((r) => `${r.method} ${r.target}`)).toEqual([
      'GET escotistas/77/exists',
    ]);
    expect(server.last().headers.authorization).toBe('abc123');

    // The session check went through the leader client; this call goes through `progressionApi`
    // and shows that it carries the token too.
    await progressionApi.getVersao();
    expect(server.last().headers.authorization).toBe('abc123');
  });

  test('with no network the session check is the only request', async () => {
    const real = createLeaderClient(server.baseURL);
    let checks = 0;
    // A phone without network answers every request with NETWORK_ERROR.
    const offline: LeaderClient = {
      ...real,
      // Counted here because the replaced method sends nothing that the server could record.
      exists: async () => {
        checks += 1;
        return { ok: false, status: null, data: null, problem: 'NETWORK_ERROR' } as never;
      },
    };
    launch({ token: 'abc123', userId: 77 }, offline);
    await settle();
    expect(checks).toBe(1);
    // The other methods of this client still reach the recording server, so a request made after
    // the failed check would show up here.
    expect(server.requests).toEqual([]);
  });
});

// A crash at any moment after the login must reopen the app logged in, offline too: by the
// time `LOGIN_SUCCESS` takes the shell to the home tiles, the device already holds the token
// and everything a leader needs offline, and the token was written after the rest. And the
// other way round: once "Sair" takes the shell to the login screen, the device no longer
// holds the session.
import type { Middleware } from 'redux';
import { type KeyValueStore } from 'App/core';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { createAppStore } from 'App/main';
import { createLeaderClient } from 'App/server';
import type { RunningEmulator } from '../../../emulator';
import { setOffline, setOnline } from '../../../test/network';
import { startEmulatorForTests, waitForState } from '../../../test/sessionHarness';
import { loginRequest } from '../slices/login';
import { sair, sairWorker } from './sair';

jest.setTimeout(30_000);

let emulator: RunningEmulator;
beforeAll(async () => {
  emulator = await startEmulatorForTests();
});
afterAll(() => emulator.close());
beforeEach(() => {
  setOnline();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Every write, in the order it was done, of both stores. */
const writes: { key: string; token: boolean }[] = [];

/** A device store that records its writes once they are done. */
function recordingStore() {
  const store = createMemoryStore();
  const recording: KeyValueStore = {
    ...store,
    setItem: async (key, value) => {
      await store.setItem(key, value);
      writes.push({ key, token: /"token":"[^"]+"/.test(value) });
    },
  };
  return { store, recording };
}

test('the token and what a leader needs offline are on the device before LOGIN_SUCCESS', async () => {
  const plain = recordingStore();
  const protegido = recordingStore();
  let atSuccess: Map<string, string> | undefined;
  let writesAtSuccess = 0;
  const watch: Middleware = () => (next) => (action) => {
    if ((action as { type?: string }).type === 'LOGIN_SUCCESS') {
      atSuccess = new Map([...plain.store.entries, ...protegido.store.entries]);
      writesAtSuccess = writes.length;
    }
    return next(action);
  };
  const app = createAppStore({
    client: createLeaderClient(emulator.apiUrl),
    storage: plain.recording,
    protectedStorage: protegido.recording,
    observe: watch,
  });
  const persistor = await app.persistor;
  try {
    app.store.dispatch(loginRequest('escotista', 'alerta123'));
    await waitForState(app.store, (s: { login: { token: string | null } }) => !!s.login.token);

    const stored = (key: string) => JSON.parse(atSuccess?.get(`persist:${key}`) ?? 'null');
    const { token, userId } = app.store.getState().login;
    expect(stored('login')).toMatchObject({ token, userId });
    expect(stored('user').user).toMatchObject({ codigo: userId });
    expect(stored('secao').secoes.length).toBeGreaterThan(0);
    expect(stored('secao').selected).toEqual(app.store.getState().secao.selected);
    expect(Object.keys(stored('equipe').equipes).length).toBeGreaterThan(0);
    expect(Object.keys(stored('associado').associados).length).toBeGreaterThan(0);
    expect(stored('structure')).toEqual(app.store.getState().structure);

    // The token came last: it was stored once every slice it needs was.
    const before = writes.slice(0, writesAtSuccess);
    const first = before.findIndex((w) => w.key === 'persist:login' && w.token);
    expect(first).toBe(before.length - 1);
    for (const slice of ['user', 'secao', 'equipe', 'associado'])
      expect(before.findIndex((w) => w.key === `persist:${slice}`)).toBeLessThan(first);
  } finally {
    app.rootTask.cancel();
    persistor.stop();
  }
});

test('the stored session is gone before LOGOUT takes the shell to the login screen', async () => {
  const plain = createMemoryStore();
  const protegido = createMemoryStore();
  let storedAtLogout: string | undefined;
  const watch: Middleware = () => (next) => (action) => {
    if ((action as { type?: string }).type === 'LOGOUT')
      storedAtLogout = protegido.entries.get('persist:login');
    return next(action);
  };
  const app = createAppStore({
    client: createLeaderClient(emulator.apiUrl),
    storage: plain,
    protectedStorage: protegido,
    observe: watch,
  });
  const persistor = await app.persistor;
  try {
    app.store.dispatch(loginRequest('escotista', 'alerta123'));
    await waitForState(app.store, (s: { login: { token: string | null } }) => !!s.login.token);
    await persistor.flush();
    expect(protegido.entries.get('persist:login')).toMatch(/"token":"[^"]+"/);

    // Offline: the server's logout is not waited for, the device's is.
    setOffline();
    await app
      .runWorker(sairWorker, createLeaderClient(emulator.apiUrl), sair({ esperaMs: 100 }))
      .toPromise();
    expect(JSON.parse(storedAtLogout ?? 'null')).toMatchObject({ token: null, userId: null });
  } finally {
    app.rootTask.cancel();
    persistor.stop();
  }
});

test('a device store that never answers holds the login and "Sair" back a few seconds, not for good', async () => {
  // The store answers at start-up, then stalls.
  let stall = false;
  const stalled = (): KeyValueStore => {
    const store = createMemoryStore();
    return {
      ...store,
      setItem: (key, value) =>
        stall ? new Promise<void>(() => undefined) : store.setItem(key, value),
    };
  };
  const app = createAppStore({
    client: createLeaderClient(emulator.apiUrl),
    storage: stalled(),
    protectedStorage: stalled(),
  });
  const persistor = await app.persistor;
  stall = true;
  try {
    app.store.dispatch(loginRequest('escotista', 'alerta123'));
    await waitForState(
      app.store,
      (s: { login: { token: string | null } }) => !!s.login.token,
      20_000,
    );
    setOffline();
    await app
      .runWorker(sairWorker, createLeaderClient(emulator.apiUrl), sair({ esperaMs: 100 }))
      .toPromise();
    expect(app.store.getState().login.token).toBeNull();
    // Both waited for the store, and went on without it.
    expect(
      (console.warn as jest.Mock).mock.calls.filter(([m]) =>
        String(m).startsWith('The device store did not confirm'),
      ).length,
    ).toBeGreaterThanOrEqual(2);
  } finally {
    app.rootTask.cancel();
    persistor.stop();
  }
}, 40_000);

// A "Sair" the server was not told of: the token waits protected on the device and the
// server's logout follows at the next chance, over real HTTP against the emulator.
import { deviceStore } from 'App/core';
import { createLeaderClient } from 'App/server';
import { DEMO_PASSWORD, startEmulator } from '../../../emulator';
import { changeNetwork, setOffline, setOnline } from '../../../test/network';
import { createEngineStore } from '../../../test/engine/engineStore';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import { sair, sairWorker } from './sair';
import {
  contarSessoesPendentes,
  enviarSessoesPendentes,
  guardarSessaoPendente,
} from './sessoesPendentes';

/** Polls an asynchronous condition until it holds, or fails after `ms`. */
async function waitFor(condition: () => Promise<boolean>, ms: number): Promise<void> {
  // The deadline is looked at only after a failed check, so the condition runs at least once, even
  // with `ms` at 0, and a slow check can overrun the limit.
  const until = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error(`condition not met in ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

jest.setTimeout(30_000);

let t: EmulatorEngine;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setOnline();
  t = await startEmulatorEngine();
});
afterEach(async () => {
  setOnline();
  await t.close();
  // Gives `console.warn` back after the silencing in `beforeEach`.
  jest.restoreAllMocks();
});

/**
 * Takes the server's address because the last test runs an emulator of its own beside the
 * engine's.
 */
async function tokenWorks(apiUrl: string, token: string): Promise<boolean> {
  const client = createLeaderClient(apiUrl);
  client.setHeader('Authorization', token);
  return (await client.getEscotista(1)).ok;
}

/**
 * Reads the values straight from the store's inner map, past its interface, and joins them so that
 * one search covers every entry.
 */
const deviceText = () =>
  [...(deviceStore as unknown as { entries: Map<string, string> }).entries.values()].join('\n');

/**
 * Offline, the worker skips the server and gets `false`, so it keeps the token before the local
 * logout. The checks fix the starting point of the tests below: logged out here, still open on the
 * server, one token waiting.
 */
async function sairOffline() {
  setOffline();
  await t.engine.run(sairWorker, t.leader, sair({ esperaMs: 300 }));
  expect(t.engine.getState().login.token).toBeNull();
  expect(await tokenWorks(t.emulator.apiUrl, t.token)).toBe(true);
  expect(await contarSessoesPendentes()).toBe(1);
  // Kept protected: the token is nowhere on the device as readable text.
  expect(deviceText()).not.toContain(t.token);
}

test('offline "Sair": the session ends on the server when the network comes back', async () => {
  await sairOffline();
  // The test sends nothing itself: this notice wakes `encerrarSessoesPendentes`, which waits for
  // the next one between sends.
  changeNetwork({ type: 'wifi', isInternetReachable: true });
  await waitFor(async () => !(await tokenWorks(t.emulator.apiUrl, t.token)), 5000);
  // The server refuses the token before the entry is rewritten, so the count is checked
  // separately; it queues behind a send under way.
  await waitFor(async () => (await contarSessoesPendentes()) === 0, 2000);
});

test('offline "Sair": the next start with network ends the session on the server', async () => {
  await sairOffline();
  // The first engine is closed before the network returns, so only the new store's startup can end
  // the session.
  await t.engine.close();
  setOnline();
  // The app started again: STARTUP on a new store.
  const again = await createEngineStore({ client: createLeaderClient(t.emulator.apiUrl) });
  try {
    await waitFor(async () => !(await tokenWorks(t.emulator.apiUrl, t.token)), 5000);
    await waitFor(async () => (await contarSessoesPendentes()) === 0, 2000);
  } finally {
    await again.close();
  }
});

test('a server that drops the logout keeps the token for the next time the network returns', async () => {
  await sairOffline();
  // With `times: 1` only the first attempt is dropped; the second notice below finds the server
  // answering.
  t.emulator.faults.add({ route: 'escotistas/logout', kind: 'drop', times: 1 });
  changeNetwork({ type: 'wifi', isInternetReachable: true });
  // An empty fault list shows that the drop was used up, so the attempt did reach the server. The
  // count below runs in the same queue as the sender and so sees the entry after its rewrite, with
  // the token kept.
  await waitFor(async () => t.emulator.faults.list().length === 0, 5000);
  expect(await tokenWorks(t.emulator.apiUrl, t.token)).toBe(true);
  expect(await contarSessoesPendentes()).toBe(1);
  changeNetwork({ type: 'wifi', isInternetReachable: true });
  await waitFor(async () => !(await tokenWorks(t.emulator.apiUrl, t.token)), 5000);
});

test('a waiting token that expired meanwhile answers 401 and is done with', async () => {
  // A life of one second lets the token expire within the test; the 1100 ms pause below goes just
  // past it.
  const emulator = await startEmulator({ port: 0, dbFile: ':memory:', tokenTtlSeconds: 1 });
  try {
    const client = createLeaderClient(emulator.apiUrl);
    const reply = await client.login<{ id: string }>({
      username: 'escotista',
      password: DEMO_PASSWORD,
    });
    const token = reply.data!.id;
    // Stored directly, without a "Sair", since only the sending is tested here.
    await guardarSessaoPendente(token);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Makes sure the token is already refused, so the entry can empty only because `encerrar`
    // counts a 401 as done.
    expect(await tokenWorks(emulator.apiUrl, token)).toBe(false);
    // Only the base address of `client` is used: each waiting token goes out on a client made for
    // it.
    await enviarSessoesPendentes(client);
    expect(await contarSessoesPendentes()).toBe(0);
  } finally {
    await emulator.close();
  }
});

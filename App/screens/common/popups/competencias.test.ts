// The competences service over real HTTP against the local API emulator: the list held in
// memory, then the device entry, then the server, a background reload after every lookup,
// and the texts of its failures.
import { type KeyValueStore } from 'App/core';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { DEMO_PASSWORD, type RunningEmulator } from '../../../../emulator';
import { setOnline } from '../../../../test/network';
import {
  countRequests,
  launchApp,
  settle,
  startEmulatorForTests,
  waitForState,
  type Harness,
} from '../../../../test/sessionHarness';
import {
  COMPETENCIAS_KEY,
  createCompetenciasService,
  LISTA_INVALIDA_API,
  LISTA_INVALIDA_ARMAZENAMENTO,
  SEM_LISTA,
  type Competencia,
} from './competencias';

/**
 * The emulator and the logged-in app are shared by the whole suite, as starting them is slow;
 * storage and logged are new for each test.
 */
let emulator: RunningEmulator;
let app: Harness;
let storage: KeyValueStore;
let logged: string[];

// The token is waited for, so that no test asks for the list before the login is through.
beforeAll(async () => {
  emulator = await startEmulatorForTests();
  setOnline();
  app = await launchApp(emulator);
  app.store.dispatch({ type: 'LOGIN_REQUEST', username: 'escotista', password: DEMO_PASSWORD });
  await waitForState(app.store, (s) => s.login.token !== null);
  await settle(300);
});
afterAll(async () => {
  await app.close();
  await emulator.close();
});
// A fault left over from one test would otherwise strike the next one's requests, since the
// emulator is shared.
beforeEach(() => {
  emulator.faults.clear();
  storage = createMemoryStore();
  logged = [];
});

/**
 * A new service has no list in memory, so each test chooses its source through what it puts in
 * storage beforehand.
 */
const service = () =>
  createCompetenciasService({
    client: app.client,
    storage,
    // Looks up the variable at each call, so a test may empty the log by assigning a new array.
    log: (message) => logged.push(message),
  });

/**
 * Gives null when the device has no entry.
 */
const stored = async () => JSON.parse((await storage.getItem(COMPETENCIAS_KEY)) ?? 'null');

test('from the server on an empty device: the list is kept on the device, then reloaded', async () => {
  const requests = countRequests(emulator, '/api/competencias');
  const competencias = service();
  const found = await competencias.getById(7);
  expect(found).toMatchObject({ codigoCompetencia: 7 });
  expect(found.descricaoCompetencia).toMatch(/atitudes ligadas a/);
  // getById doesn't wait for its reload; without idle the count and the stored entry could be read
  // too early.
  await competencias.idle();
  // The first load, and the reload that every lookup starts.
  expect(requests()).toBe(2);
  const lista: Competencia[] = await stored();
  expect(lista.find((c) => c.codigoCompetencia === 7)).toEqual(found);
  // An absent device entry is the first use, not an invalid list: nothing is logged.
  expect(logged).toEqual([]);
});

test('from memory: the decimal text of a code finds it, and a reload still starts', async () => {
  const competencias = service();
  await competencias.getById(3);
  // The reload must be over before the entry is overwritten, or its own write would replace the
  // unreadable text.
  await competencias.idle();
  // From now on the device entry is no longer read.
  await storage.setItem(COMPETENCIAS_KEY, 'not read');
  // Counting starts after the two requests of the first lookup, which leaves one: the reload.
  const requests = countRequests(emulator, '/api/competencias');
  await expect(competencias.getById('7')).resolves.toMatchObject({ codigoCompetencia: 7 });
  await competencias.idle();
  expect(requests()).toBe(1);
});

test('from the device entry, without waiting for the server; the reload refreshes it', async () => {
  await storage.setItem(
    COMPETENCIAS_KEY,
    JSON.stringify([{ codigoCompetencia: '7', descricaoCompetencia: 'Guardada no aparelho' }]),
  );
  // The server answers after 400 ms and the lookup must be done within 300, which only the device
  // entry makes possible.
  emulator.faults.add({ route: '/api/competencias', kind: 'latency', delayMs: 400 });
  const competencias = service();
  const started = Date.now();
  await expect(competencias.getById(7)).resolves.toEqual({
    codigoCompetencia: '7',
    descricaoCompetencia: 'Guardada no aparelho',
  });
  expect(Date.now() - started).toBeLessThan(300);
  await competencias.idle();
  expect((await stored()).length).toBeGreaterThan(1);
  // The device entry had the code as the text '7'; the number 7 shows that the reload replaced the
  // list in memory too.
  await expect(competencias.getById(7)).resolves.toMatchObject({ codigoCompetencia: 7 });
  await competencias.idle();
});

test('a stored entry that is not a list is logged and the server asked', async () => {
  // Valid JSON, but an object and no array: it parses and is then refused by the list check.
  await storage.setItem(COMPETENCIAS_KEY, JSON.stringify({ codigoCompetencia: 7 }));
  const competencias = service();
  await expect(competencias.getById(7)).resolves.toMatchObject({ codigoCompetencia: 7 });
  await competencias.idle();
  // One entry only: the server's list is held from then on, so storage isn't read again.
  expect(logged).toEqual([LISTA_INVALIDA_ARMAZENAMENTO]);
});

describe('failures', () => {
  test.each([
    ['a body that is not JSON', 'malformed' as const],
    ['no answer', 'drop' as const],
  ])('no list anywhere (%s)', async (_case, kind) => {
    // Twice, because the failed lookup still starts its background reload and that one has to fail
    // as well.
    emulator.faults.add({ route: '/api/competencias', kind, times: 2 });
    const competencias = service();
    await expect(competencias.getById(7)).rejects.toThrow(SEM_LISTA);
    await competencias.idle();
    // The first load and the background one are logged; nothing is kept.
    expect(logged).toEqual([LISTA_INVALIDA_API, LISTA_INVALIDA_API]);
    expect(await storage.getItem(COMPETENCIAS_KEY)).toBeNull();
  });

  test('a code the list lacks', async () => {
    const competencias = service();
    // One promise is checked twice; a second getById would be another lookup with another reload.
    const failure = competencias.getById(9999);
    await expect(failure).rejects.toThrow('Competencia com id 9999 não encontrada');
    await expect(failure).rejects.toMatchObject({ naoEncontrada: true });
    await competencias.idle();
  });

  test('a failed reload in the background is only logged; the held list stays', async () => {
    const competencias = service();
    const first = await competencias.getById(7);
    await competencias.idle();
    emulator.faults.add({ route: '/api/competencias', kind: 'status', status: 500 });
    // Drops what was logged so far, so that the check below sees the failed reload alone.
    logged = [];
    await expect(competencias.getById(7)).resolves.toEqual(first);
    await competencias.idle();
    expect(logged).toEqual([LISTA_INVALIDA_API]);
    // Asked again after the failure: a refused reply returns before the held list is touched.
    await expect(competencias.getById(7)).resolves.toEqual(first);
    await competencias.idle();
  });
});

// The photo workers against the local API emulator: the leader's photo with and without a
// photo code, storing a new one, and the members' photos stopping at the first failure.
import { runSaga } from 'redux-saga';
import { DEMO_PASSWORD, type RunningEmulator } from '../../../emulator';
import { setOnline } from '../../../test/network';
import { selectAssociadosWithFoto } from '../selectors/memberLists';
import { equipeSuccess } from '../slices/equipe';
import { loginRequest, logout } from '../slices/login';
import { changePhotoRequest } from '../slices/user';
import {
  countRequests,
  launchApp,
  settle,
  startEmulatorForTests,
  waitForState,
  type Harness,
} from '../../../test/sessionHarness';
import { getFotoLoggedUser, STEP_LABELS, updateFoto } from './fotos';

/** A picture of 1 by 1 pixel, as the picker delivers it (base64 text). */
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One emulator serves all the tests, while `app` is launched anew by `logIn`. Each test therefore
 * calls `logIn` before it touches `app`, which `afterEach` then closes.
 */
let emulator: RunningEmulator;
let app: Harness;

beforeAll(async () => {
  emulator = await startEmulatorForTests();
});
afterAll(() => emulator.close());
beforeEach(() => {
  setOnline();
  // The emulator outlives each test, so a fault left in place would also hit the requests of the
  // next one.
  emulator.faults.clear();
});
afterEach(() => app.close());

/**
 * The token shows only that the login succeeded. The pause after it gives the downloads that start
 * around the login, the leader's photo among them, time to reach the store before a test looks at
 * them.
 */
async function logIn(username: string) {
  app = await launchApp(emulator);
  app.store.dispatch(loginRequest(username, DEMO_PASSWORD));
  await waitForState(app.store, (s) => s.login.token !== null);
  await settle(300);
}

/**
 * Runs a worker on its own against the app's real store; the promise settles when the worker ends,
 * so the state can be checked right after it.
 */
const run = <A extends unknown[]>(saga: (...args: A) => Generator, ...args: A) =>
  runSaga(
    { dispatch: app.store.dispatch, getState: app.store.getState },
    saga,
    ...args,
  ).toPromise();

describe("the leader's photo", () => {
  test('with a photo code it is loaded into the user record', async () => {
    await logIn('escotista');
    expect(app.state().user.photo.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  test('without a photo code the photo fails quietly and the default picture stays', async () => {
    await logIn('dirigente');
    const dispatched: { type: string }[] = [];
    await runSaga(
      {
        // Actions are collected and not passed on, so this run leaves the store alone: the empty
        // photo checked below is what the login itself left there.
        dispatch: (action: { type: string }) => dispatched.push(action),
        getState: app.store.getState,
      },
      getFotoLoggedUser,
      app.client,
      3,
    ).toPromise();
    expect(dispatched.map((a) => a.type)).toEqual(['PHOTO_FAILURE']);
    expect(app.state().user.photo).toEqual({});
  });

  test('a new photo replaces the one he has: one request after the code is read', async () => {
    await logIn('escotista');
    const created = countRequests(emulator, '/api/imagens', 'POST');
    const replaced = countRequests(emulator, '/api/imagens/*', 'PUT');
    const linked = countRequests(emulator, '/api/escotistas/*', 'PATCH');
    app.store.dispatch(changePhotoRequest({ data: PIXEL }));
    // `updateFoto` puts the new picture into the store as its last step, so by the time it shows
    // up here the server requests have been answered and the counts are final.
    await waitForState(app.store, (s) => s.user.photo.data === PIXEL);
    expect([created(), replaced(), linked()]).toEqual([0, 1, 0]);
  });

  test('a leader without a photo gets one created and linked to his record', async () => {
    await logIn('dirigente');
    const created = countRequests(emulator, '/api/imagens', 'POST');
    const replaced = countRequests(emulator, '/api/imagens/*', 'PUT');
    const linked = countRequests(emulator, '/api/escotistas/3', 'PATCH');
    app.store.dispatch(changePhotoRequest({ data: PIXEL }));
    await waitForState(app.store, (s) => s.user.photo.data === PIXEL);
    // Without a photo code the worker takes its other branch: one POST creates the image, then one
    // PATCH links the id from that reply to the leader. No PUT is sent.
    expect([created(), replaced(), linked()]).toEqual([1, 0, 1]);

    // The server now knows it: the next start loads it like any photo.
    await run(getFotoLoggedUser, app.client, 3);
    expect(app.state().user.photo.data).toBe(PIXEL);
  });

  test('a failing step changes nothing and carries its label', async () => {
    await logIn('escotista');
    const before = app.state().user.photo;
    // The fault is limited to PUT, so reading the photo code still succeeds and the worker gets as
    // far as the replace step.
    emulator.faults.add({ route: '/api/imagens/*', method: 'PUT', kind: 'status', status: 500 });
    const dispatched: { type: string; error?: unknown }[] = [];
    const original = app.store.dispatch;
    await runSaga(
      {
        // Each action is recorded and also forwarded, so that the final check covers what the
        // reducer does with the failure.
        dispatch: (action: { type: string; error?: unknown }) => {
          dispatched.push(action);
          return original(action as never);
        },
        getState: app.store.getState,
      },
      updateFoto,
      app.client,
      changePhotoRequest({ data: PIXEL }),
    ).toPromise();
    // The error is the object that `step` throws: the body of the refused reply with the label of
    // the step that failed. The whole list is compared, so a `changePhoto` beside the failure
    // would break the test.
    expect(dispatched).toEqual([
      {
        type: 'PHOTO_FAILURE',
        error: {
          data: expect.objectContaining({ error: expect.any(Object) }),
          description: STEP_LABELS.replace,
        },
      },
    ]);
    // `toBe` asks for the very same object: a failure must not even replace the photo by an equal
    // copy.
    expect(app.state().user.photo).toBe(before);
  });
});

describe("the members' photos", () => {
  test('asked together, they are stored in the list order even when a later one answers first', async () => {
    await logIn('escotista');
    const all = selectAssociadosWithFoto(app.state());
    // The loading begun by the login has to finish first; otherwise its remaining photos could be
    // stored after the logout and mix with those of the second loading.
    await waitForState(app.store, (s) => all.every((a) => s.foto[a.codigo] !== undefined));
    const five = all.slice(0, 5);
    app.store.dispatch(logout(1));

    // Only the first photo is held back, by 400 ms, so the other four can answer before it. The
    // worker still waits for the first reply before it applies any other.
    emulator.faults.add({
      route: `/api/imagens/${five[0].codigoFoto}`,
      kind: 'latency',
      delayMs: 400,
    });
    const stored: string[][] = [];
    const unsubscribe = app.store.subscribe(() => {
      const keys = Object.keys(app.state().foto);
      // A snapshot is kept only when the set of codes changes. The first one can be the empty
      // record, which the check below filters out. Codes are integer keys, which `Object.keys`
      // lists in ascending order whatever the order of insertion; `five` comes from a record keyed
      // by code and ascends too, so the two can be compared.
      if (keys.join() !== stored.at(-1)?.join()) stored.push(keys);
    });
    app.store.dispatch(
      equipeSuccess({
        equipes: { 1: { codigo: 1, codigoSecao: 11, associados: five.map((a) => a.codigo) } },
        associados: Object.fromEntries(five.map((a) => [a.codigo, a])),
      }),
    );
    await waitForState(app.store, (s) => five.every((a) => s.foto[a.codigo] !== undefined));
    unsubscribe();
    // Nothing is stored before the slow first photo; then each in turn.
    const codes = five.map((a) => String(a.codigo));
    // For codes a to e the expected snapshots are [a], [a, b] and so on up to all five: each photo
    // is stored by its own action.
    expect(stored.filter((keys) => keys.length > 0)).toEqual(
      codes.map((_, n) => codes.slice(0, n + 1)),
    );
  });

  test('the third of five failing: the first two are stored, the last three are not', async () => {
    await logIn('escotista');
    const all = selectAssociadosWithFoto(app.state());
    // (the assessed adults' photos arrive beside them)
    await waitForState(app.store, (s) => all.every((a) => s.foto[a.codigo] !== undefined));
    const five = all.slice(0, 5);
    app.store.dispatch(logout(1)); // empties the photos; the client keeps its token

    emulator.faults.add({
      route: `/api/imagens/${five[2].codigoFoto}`,
      kind: 'status',
      status: 500,
    });
    // Five photos fit within `FOTOS_EM_VOO`, which is 6, so all are asked before the first reply
    // is handled.
    const photos = countRequests(emulator, '/api/imagens/*');
    app.store.dispatch(
      equipeSuccess({
        equipes: { 1: { codigo: 1, codigoSecao: 11, associados: five.map((a) => a.codigo) } },
        associados: Object.fromEntries(five.map((a) => [a.codigo, a])),
      }),
    );
    // A fixed pause is used because the test must show that nothing more arrives after the
    // failure, and no state marks that moment.
    await settle(300);
    expect(Object.keys(app.state().foto)).toEqual([five[0], five[1]].map((a) => String(a.codigo)));
    // All five went out together (the failing third was answered by its fault); the two
    // after it were answered and dropped.
    expect(photos()).toBe(4);
  });
});

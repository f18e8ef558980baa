// The favourite workers against the local API emulator: the list loaded at login, a member
// added and removed through the routing table (the selection that opened the dialog is
// cleared on success), and failures that tell the user and keep the selection.
import { runSaga } from 'redux-saga';
import { DEMO_PASSWORD, type RunningEmulator } from '../../../emulator';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { setOnline } from '../../../test/network';
import { waitFor } from '../../../test/waitFor';
import {
  launchApp,
  settle,
  startEmulatorForTests,
  waitForState,
  type Harness,
} from '../../../test/sessionHarness';
import { requestAddFavorito, requestRemoveFavorito } from '../slices/associado';
import { loginRequest } from '../slices/login';
import type { Favorito } from '../types';
import { getFavoritos } from './favoritos';

/**
 * One emulator and one login serve the whole file, so the favourites left by one test are the
 * starting point of the next.
 */
let emulator: RunningEmulator;
let app: Harness;

type WithContext = { context: { selectedAssociado: unknown } };
/**
 * Returns the store's own array, not a copy. That is why the failure tests can compare with toBe:
 * the same reference means that the reducer did not touch the list.
 */
const favoritos = () => app.state().associado.favoritos;
/**
 * The harness's state type does not declare the `context` slice, hence the double cast.
 */
const selected = () => (app.state() as unknown as WithContext).context.selectedAssociado;
/**
 * Asks the server directly instead of trusting the store. The default sort compares numbers as
 * text, so the list it is compared with must be sorted the same way.
 */
const onServer = async () => {
  const reply = await app.client.getFavoritos(app.state().login.userId!);
  return (reply.data as Favorito[]).map((f) => f.codigoAssociado).sort();
};

/** A young member of the leader's teams who is not a favourite yet. */
function notAFavourite(): number {
  // The final `!` assumes that at least one loaded member is still free; with none, the tests
  // would go on with an undefined code.
  const taken = new Set(favoritos().map((f) => f.codigoAssociado));
  return Object.values(app.state().associado.associados)
    .map((a) => a.codigo)
    .find((codigo) => !taken.has(codigo))!;
}

/** The long press that opens the favourite dialog. */
const select = (codigo: number) =>
  app.store.dispatch({ type: 'SELECT_ASSOCIADO', associado: { codigo } });

// The token shows that the login succeeded, but the favourites are loaded detached from it. The
// extra pause gives that request time to finish before the first test counts them.
beforeAll(async () => {
  emulator = await startEmulatorForTests();
  setOnline();
  app = await launchApp(emulator);
  app.store.dispatch(loginRequest('escotista', DEMO_PASSWORD));
  await waitForState(app.store, (s) => s.login.token !== null);
  await settle(300);
});
afterAll(async () => {
  await app.close();
  await emulator.close();
});
// Faults and alerts are shared by all the tests. Without this, a fault added by one would hit the
// requests of the next, and an old alert would end a wait at once.
beforeEach(() => {
  emulator.faults.clear();
  clearAlerts();
});

test('the login loads the favourites the server keeps for the leader', async () => {
  expect(favoritos()).toHaveLength(3);
  expect(
    favoritos()
      .map((f) => f.codigoAssociado)
      .sort(),
  ).toEqual(await onServer());
  // Removal works by the favourite's own id, so every entry needs one.
  expect(favoritos().every((f) => typeof f.id === 'number')).toBe(true);
});

test('adding and removing: the server and the list follow, and each success clears the selection', async () => {
  const codigo = notAFavourite();
  // The selection must be set before the request: the wait below ends when it is null, which would
  // otherwise be true from the start.
  select(codigo);
  app.store.dispatch(requestAddFavorito(codigo));
  await waitForState(app.store, () => selected() === null);
  const added = favoritos().find((f) => f.codigoAssociado === codigo)!;
  // The action carries only the member code; the leader's code 1 is added by the worker from the
  // login state.
  expect(added).toMatchObject({ codigoAssociado: codigo, codigoEscotista: 1 });
  // Three favourites from the login plus this one make four.
  expect(favoritos()).toHaveLength(4);
  expect(await onServer()).toContain(codigo);

  select(codigo);
  // Takes the favourite's id from the stored record, not the member code that was used to add it.
  app.store.dispatch(requestRemoveFavorito(added.id));
  await waitForState(app.store, () => selected() === null);
  expect(favoritos().map((f) => f.codigoAssociado)).not.toContain(codigo);
  expect(await onServer()).not.toContain(codigo);
  expect(shownAlerts).toEqual([]);
});

describe('a failed request tells the user and leaves the dialog open', () => {
  // The same failed request is told in two ways: a 500 names the action that failed, a 401 speaks
  // of authentication instead. The titles are compared exactly, down to the double space.
  test.each([
    ['a refusal of the server: the report', 500, 'Ocorreu um erro', /Falha em Adicionar favorito/],
    ['a stale session: the short alert', 401, 'Ocorreu um erro  =/', /autenticação/],
  ] as const)('adding, %s', async (_case, status, title, message) => {
    const before = favoritos();
    const codigo = notAFavourite();
    select(codigo);
    // Limited to POST, so that reading the list is not affected.
    emulator.faults.add({ route: '/api/favoritos', method: 'POST', kind: 'status', status });
    app.store.dispatch(requestAddFavorito(codigo));
    // The worker dispatches its failure action before it raises the alert, so once an alert is
    // seen the store has already handled the failure.
    await waitFor(() => shownAlerts.length > 0);
    expect(shownAlerts[0].title).toBe(title);
    expect(shownAlerts[0].message).toMatch(message);
    expect(favoritos()).toBe(before);
    expect(selected()).toEqual({ codigo });
  });

  test('removing', async () => {
    const [first] = favoritos();
    select(first.codigoAssociado);
    emulator.faults.add({
      route: '/api/favoritos/*',
      method: 'DELETE',
      kind: 'status',
      status: 503,
    });
    app.store.dispatch(requestRemoveFavorito(first.id));
    await waitFor(() => shownAlerts.length > 0);
    expect(shownAlerts[0].message).toMatch(/Falha em Remover favorito/);
    // The same object in the same place: the entry was neither removed nor rebuilt.
    expect(favoritos()[0]).toBe(first);
    expect(selected()).toEqual({ codigo: first.codigoAssociado });
  });
});

test('a list that cannot be read leaves the favourites as they were, quietly', async () => {
  const before = favoritos();
  const dispatched: { type: string }[] = [];
  emulator.faults.add({ route: '/api/escotistas/:codigo/favoritos', kind: 'malformed' });
  // Runs the worker alone for user code 1. Its promise resolves when the worker has ended, so no
  // wait on the state is needed.
  await runSaga(
    {
      dispatch: (action: { type: string }) => dispatched.push(action),
      getState: app.store.getState,
    },
    getFavoritos,
    app.client,
    1,
  ).toPromise();
  // The exact list shows that the worker reported one error and no success.
  expect(dispatched.map((a) => a.type)).toEqual(['GET_FAVORITOS_ERROR']);
  expect(favoritos()).toBe(before);
  expect(shownAlerts).toEqual([]);
});

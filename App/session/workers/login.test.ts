// The login worker against the local API emulator, through the real store and routing table.
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { setOnline } from '../../../test/network';
import type { RunningEmulator } from '../../../emulator';
import { DEMO_PASSWORD } from '../../../emulator';
import type { LeaderClient } from 'App/server';
import { createLeaderClient } from 'App/server';
import { fcmToken } from '../slices/fcm';
import { receiveGrupo } from '../slices/grupo';
import { loginRequest, logout } from '../slices/login';
import {
  countRequests,
  launchApp,
  settle,
  startEmulatorForTests,
  waitForState,
  type Harness,
} from '../../../test/sessionHarness';

let emulator: RunningEmulator;
/**
 * Shared by the tests through `logIn`. Each `describe` sets it back to undefined before a test,
 * and a test that needs the app before the login launches it itself.
 */
let app: Harness;

beforeAll(async () => {
  emulator = await startEmulatorForTests();
});
afterAll(() => emulator.close());
beforeEach(() => {
  setOnline();
  clearAlerts();
  emulator.faults.clear();
});
// The optional call covers a test that failed before its app was launched.
afterEach(() => app?.close());

/**
 * True before a login starts as well as after it ends, well or badly, so waiting on it means
 * something only once `loginRequest` has raised the flag.
 */
const done = (state: { login: { fetching: boolean } }) => !state.login.fetching;

/**
 * Launches an app only when the test has none yet. A second call therefore logs in on the same
 * store, which the retry and next-user tests rely on, and `client` counts only on the call that
 * launches. The state returned is the one at that moment; later changes need a fresh
 * `app.state()`.
 */
async function logIn(username: string, password = DEMO_PASSWORD, client?: LeaderClient) {
  app ??= await launchApp(emulator, client);
  app.store.dispatch(loginRequest(username, password));
  // The flag must rise within the dispatch itself; otherwise the wait below would end at once on
  // the state from before the login.
  expect(app.state().login.fetching).toBe(true);
  await waitForState(app.store, done);
  await settle();
  return app.state();
}

describe('logging in', () => {
  beforeEach(() => {
    // The cast gets past the type, which has no undefined. Without this reset `??=` would keep the
    // harness that `afterEach` has already closed.
    app = undefined as unknown as Harness;
  });

  test('a leader of four sections gets his token, records, sections, teams and photo', async () => {
    const state = await logIn('escotista');
    expect(state.login).toMatchObject({ userId: 1, error: null, fetching: false });
    expect(typeof state.login.token).toBe('string');
    expect(state.user.user).toMatchObject({
      codigo: 1,
      codigoAssociado: 501,
      username: 'escotista',
    });
    expect(state.user.associado).toMatchObject({ codigo: 501 });
    expect(state.grupo).toMatchObject({ codigo: 1, codigoModalidade: 1 });
    // The order matters as much as the codes: the login selects the first section of the list,
    // hence 11 below.
    expect(state.secao.secoes.map((s) => s?.codigo)).toEqual([11, 12, 13, 14]);
    expect(state.secao).toMatchObject({ selected: 11, currentRamo: 'LOBINHO' });
    expect(Object.keys(state.equipe.equipes)).toHaveLength(16);
    const membros = Object.values(state.associado.associados);
    expect(membros.length).toBeGreaterThan(16);
    // Dates stay strings in the store, in the full form with milliseconds and Z:
    // 2015-03-09T00:00:00.000Z passes, a bare 2015-03-09 does not.
    for (const membro of membros)
      expect(membro.dataNascimento).toMatch(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/);
    // The leader's photo comes in the background, after the login or just before it.
    await waitForState(app.store, (s) => typeof s.user.photo?.data === 'string');
    // Bare base64: a `data:` prefix would fail, since the colon is outside the pattern.
    expect(app.store.getState().user.photo.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The members' photos follow the teams.
    await waitForState(app.store, (s) => Object.keys(s.foto).length > 0);
  });

  // The faults are functions because the table is built while the tests are being collected,
  // before `beforeAll` has given `emulator` a value. A 500 is neither 401 nor 429, so `refusal`
  // falls through to the general text.
  test.each([
    ['a wrong password', () => undefined, 'escotista', 'errada', 'Usuário ou senha inválidos'],
    [
      'a server failure',
      () => emulator.faults.add({ route: 'escotistas/login', kind: 'status', status: 500 }),
      'escotista',
      DEMO_PASSWORD,
      'Não foi possível fazer login.',
    ],
    [
      'no answer at all',
      () => emulator.faults.add({ route: 'escotistas/login', kind: 'drop' }),
      'escotista',
      DEMO_PASSWORD,
      'Não foi possível fazer login.',
    ],
  ])(
    '%s shows its text and leaves the user logged out',
    async (_case, fault, user, password, text) => {
      // Added here, after `beforeEach` has emptied the faults and before the request goes out.
      fault();
      const state = await logIn(user, password);
      expect(state.login).toEqual({ userId: null, token: null, error: text, fetching: false });
      expect(state.user.user).toEqual({});
      expect(shownAlerts).toEqual([]);
    },
  );

  test('after repeated wrong passwords the server refuses the name for a while and says so', async () => {
    // All ten attempts go through one app, and each can start only because the one before cleared
    // the busy flag. The emulator is shared by the file and counts the failures by user name, so
    // this test uses a name that no other test here logs in with.
    for (let attempt = 0; attempt < 10; attempt++) await logIn('assessora', 'errada');
    // The tenth failure is still answered as a wrong password; the refusal shows from the eleventh
    // attempt on.
    expect(app.state().login.error).toBe('Usuário ou senha inválidos');
    // Even the right password is refused now; the server's own words show under the field.
    const state = await logIn('assessora');
    expect(state.login).toMatchObject({
      token: null,
      error: 'Muitas tentativas de login. Aguarde alguns minutos e tente de novo.',
      fetching: false,
    });
    expect(shownAlerts).toEqual([]);
  });

  test('an ok reply without a token shows the proxy alert and lets the user try again', async () => {
    // With status 200 the reply counts as ok, so `login` passes the refusal branch and stops at
    // the missing token instead.
    emulator.faults.add({ route: 'escotistas/login', kind: 'status', status: 200 });
    const state = await logIn('escotista');
    const message =
      'Não foi possível fazer login. Você pode estar em uma rede com proxy ou que não está permitindo conexão com o servidor';
    expect(shownAlerts).toEqual([{ title: 'Falha no login', message, buttons: [] }]);
    expect(state.login).toEqual({ userId: null, token: null, error: message, fetching: false });

    // The button works again: the next attempt logs in.
    const again = await logIn('escotista');
    // Nothing clears the fault between the two attempts: the first reply used it up.
    expect(again.login.userId).toBe(1);
  });

  test('the sections, teams, lists and first markings download while the structure does', async () => {
    // The structure's first request is held back: the rest of the loading goes on meanwhile.
    emulator.faults.add({ route: '/api/estrutura-versao', kind: 'latency', delayMs: 1500 });
    // One request for each of the leader's four sections, hence the 4 expected first in the list
    // below.
    const equipes = countRequests(emulator, '/api/escotistas/1/secoes/*');
    const notificacoes = countRequests(emulator, '/api/associados/501/notificacoes');
    const marcacoes = countRequests(emulator, '/api/marcacoes/v2/updates');
    const adultas = countRequests(emulator, '/api/marcacoesAdultos/updates');
    const conquistas = countRequests(emulator, '/api/associado-conquistas/v2/updates');
    app = await launchApp(emulator);
    app.store.dispatch(loginRequest('escotista', DEMO_PASSWORD));
    const started = Date.now();
    const asked = () => [equipes(), notificacoes(), marcacoes(), adultas(), conquistas()];
    // The loop gives up at 1200 ms, before the 1500 ms delay of the structure can end, so whatever
    // was counted went out without waiting for it. On a timeout the expectation below fails and
    // shows the five counts.
    while (asked().join() !== '4,1,1,1,1' && Date.now() - started < 1200) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(asked()).toEqual([4, 1, 1, 1, 1]);
    // `updateStructure` is still waiting, and the login cannot end before it does.
    expect(app.state().login.fetching).toBe(true);
    // Once the structure is in, the markings are counted from the replies already asked for:
    // none is asked twice.
    await waitForState(app.store, done);
    expect(app.state().login.userId).toBe(1);
    expect(app.state().secao.selected).toBe(11);
    expect([marcacoes(), adultas(), conquistas()]).toEqual([1, 1, 1]);
    // The replies taken were applied: the section's members have their figures.
    const state = app.store.getState() as unknown as { insigniasJovens: Record<string, unknown> };
    expect(Object.keys(state.insigniasJovens).length).toBeGreaterThan(0);
  });

  test('the member record, the assessor, the assessed adults and the group are asked together', async () => {
    // The member record is held back: the three others go out meanwhile.
    emulator.faults.add({ route: '/api/associados/501', kind: 'latency', delayMs: 800 });
    const assessor = countRequests(emulator, '/api/associados-assessores/501');
    const assessorados = countRequests(emulator, '/api/associados/501/assessorados');
    const grupos = countRequests(emulator, '/api/grupos');
    app = await launchApp(emulator);
    app.store.dispatch(loginRequest('escotista', DEMO_PASSWORD));
    const started = Date.now();
    // The sum only ends the wait; the expectation after it checks that each of the three went out
    // once. The limit of 600 ms stays under the 800 ms the member record is held back.
    while (assessorados() + assessor() + grupos() < 3 && Date.now() - started < 600) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect([assessor(), assessorados(), grupos()]).toEqual([1, 1, 1]);
    // The record is stored only when its reply arrives, so an empty one here shows that the other
    // three did not wait for it.
    expect(app.state().user.associado ?? null).toBeNull();
    await waitForState(app.store, done);
    expect(app.state().user.associado).toMatchObject({ codigo: 501 });
    expect(app.state().grupo).toMatchObject({ codigo: 1 });
  });

  test('a failure inside the loading goes to the handler and clears the busy flag', async () => {
    const real = createLeaderClient(emulator.apiUrl);
    const failing: LeaderClient = {
      ...real,
      // `getSecoes` runs in a forked task. Its error aborts `loadAfterLogin`, cancels the sibling
      // tasks and comes out at the `call` in `login`, whose catch reports it.
      getSecoes: async () => {
        throw new Error('Falha ao ler as seções');
      },
    };
    const state = await logIn('escotista', DEMO_PASSWORD, failing);
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].title).toBe('Ocorreu um erro');
    expect(shownAlerts[0].message).toContain('Falha em Fazer Login. ');
    expect(shownAlerts[0].message).toContain('Falha ao ler as seções');
    // The server had accepted the password, but the store receives the token only after the whole
    // loading, so a failure on the way leaves it null.
    expect(state.login).toMatchObject({
      token: null,
      fetching: false,
      error: 'Falha ao ler as seções',
    });
  });

  test('a leader without a member registration: no member, assessor or assessed requests', async () => {
    // The member, assessor and assessed paths all begin with this prefix, so one counter stands
    // for the three.
    const associados = countRequests(emulator, '/api/associados*');
    const grupos = countRequests(emulator, '/api/grupos');
    const state = await logIn('semvinculo');
    expect(state.user.user).toMatchObject({ codigo: 5, codigoAssociado: null });
    expect(associados()).toBe(0);
    expect(state.user.associado).toBeNull();
    // The group depends on `codigoGrupo` alone, so it is still asked for without a member code.
    expect(grupos()).toBe(1);
    expect(state.grupo).toMatchObject({ codigo: 1 });
    expect(state.secao.selected).toBe(12);
  });

  test('a leader without sections: no team request or selection, the photo still loads', async () => {
    const equipes = countRequests(emulator, '/api/escotistas/3/secoes/*');
    const escotista = countRequests(emulator, '/api/escotistas/3');
    const imagens = countRequests(emulator, '/api/imagens/*');
    const state = await logIn('dirigente');
    expect(state.login.userId).toBe(3);
    // With an empty list `loadAfterLogin` skips both the selection and the synchronisation, and
    // the login still succeeds.
    expect(state.secao).toMatchObject({ secoes: [], selected: null, currentRamo: 'INDEFINIDO' });
    expect(equipes()).toBe(0);
    expect(state.equipe.equipes).toEqual({});
    // The leader record and then his photo code: the detached photo step ran.
    expect(escotista()).toBe(2);
    // He has no photo: its request is refused before it is sent, and nothing is shown.
    expect(imagens()).toBe(0);
    expect(state.user.photo).toEqual({});
  });

  test('a failing group request keeps the group the slice had', async () => {
    app = await launchApp(emulator);
    // The app is launched by hand so that a group is in the slice before the login; `logIn` then
    // keeps this app.
    app.store.dispatch(receiveGrupo({ codigo: 99, nome: 'Grupo anterior' }));
    emulator.faults.add({ route: '/api/grupos', kind: 'status', status: 500 });
    const state = await logIn('escotista');
    expect(state.login.userId).toBe(1);
    // The failed reply still reaches the slice, but with the error flag, which makes it keep its
    // value.
    expect(state.grupo).toEqual({ codigo: 99, nome: 'Grupo anterior' });
  });
});

describe('logging out', () => {
  beforeEach(() => {
    app = undefined as unknown as Harness;
  });

  test('every record of the user is gone; the device keeps its push token', async () => {
    const first = await logIn('escotista');
    app.store.dispatch(fcmToken('device-token'));
    // Without members' photos in the store, finding `foto` empty after the logout would prove
    // nothing.
    await waitForState(app.store, (s) => Object.keys(s.foto).length > 0);
    expect(first.user.photo.data).toBeTruthy();

    app.store.dispatch(logout(1));
    // Read straight after the dispatch, with no wait: the clearing has to happen within it.
    const state = app.state();
    expect(state.login).toEqual({ userId: null, token: null, error: null, fetching: false });
    expect(state.user).toEqual({ user: {}, associado: null, photo: {} });
    expect(state.grupo).toEqual({});
    expect(state.foto).toEqual({});
    expect(state.secao.secoes).toEqual([]);
    expect(state.secao.selected).toBeNull();
    expect(state.equipe.equipes).toEqual({});
    expect(state.associado).toEqual({ associados: {}, favoritos: [], currentAssociado: null });
    expect(state.fcm.token).toBe('device-token');
  });

  test('the next user sees none of the previous one, even when his own steps fail', async () => {
    await logIn('escotista');
    await waitForState(app.store, (s) => Object.keys(s.foto).length > 0);
    // Collected before the logout, which empties both slices used here. A member without a team
    // looks up key -1, finds no team and is left out. The codes become strings because the keys of
    // `foto` are strings.
    const alcateia = Object.values(app.state().associado.associados)
      .filter((a) => app.state().equipe.equipes[a.codigoEquipe ?? -1]?.codigoSecao === 11)
      .map((a) => String(a.codigo));
    app.store.dispatch(logout(1));

    // A failed group request leaves the slice as it was, so the empty group below can only come
    // from the logout.
    emulator.faults.add({ route: '/api/grupos', kind: 'status', status: 500 });
    const state = await logIn('semvinculo');
    expect(state.user.user).toMatchObject({ codigo: 5 });
    expect(state.user.associado).toBeNull();
    expect(state.user.photo).toEqual({});
    expect(state.grupo).toEqual({});
    // Only the photos of his own section's members, none of the alcateia's.
    const fotos = Object.keys(state.foto);
    expect(fotos.every((codigo) => codigo in state.associado.associados)).toBe(true);
    // His section is 12, so a photo of a section 11 member would be left over from the previous
    // user or have arrived late.
    expect(fotos.filter((codigo) => alcateia.includes(codigo))).toEqual([]);
  });
});

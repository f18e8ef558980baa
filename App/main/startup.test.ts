/*
 * Runs the real store and routing table against a local HTTP server that records what it is sent,
 * and judges the start-up mostly by the content and order of those requests. A test sets the
 * network state and the stored entries first and then calls launch; no start action is dispatched
 * by hand. waitFor holds until a telltale request or state appears, and settle leaves time for
 * requests that should not come. The server, the network state, deviceStore and progressionApi are
 * shared between tests, so the hooks reset them or cancel what still runs.
 */
import type { Middleware } from 'redux';
import type { Task } from 'redux-saga';
import { createLeaderClient, progressionApi, type LeaderClient } from 'App/server';
import { startRecordingServer, type RecordingServer } from '../../test/http/recordingServer';
import {
  changeNetwork,
  setAnswerBound,
  setNetwork,
  setOffline,
  setOnline,
} from '../../test/network';
import { waitFor } from '../../test/waitFor';
import { deviceStore, logout } from 'App/core';
import { STRUCTURE_VERSION_KEY } from 'App/core/structureVersion';
import { createMemoryStore } from 'App/core/platform/keyValueStore';
import { createAppStore } from './createAppStore';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // progressionApi is one object shared by the whole module graph, unlike the LeaderClient made
  // for each launch, so it is pointed at the recording server once, before any test.
  progressionApi.setBaseURL(server.baseURL);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  setOnline();
  // A test that downloads the structure leaves this mark behind. Left in place, it would let a
  // later test skip the download it expects.
  await deviceStore.removeItem(STRUCTURE_VERSION_KEY);
});
// A start-up that still waits for the network must not wake up in a later test.
const launched: Task[] = [];
afterEach(() => {
  // splice(0) hands over the tasks and empties the list in one step, so a task is cancelled once
  // and the next test starts with none.
  for (const task of launched.splice(0)) task.cancel();
});

// Long enough for a worker that should not go on to show that it does not.
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/** A launch on a device that stored this session (or none): the real store and table. */
function launch(
  login: { token: string | null; userId: number | null },
  client: LeaderClient,
  entries: Record<string, string> = {},
  observe?: Middleware,
) {
  // The session goes into the protected storage under persist:login because login is listed in
  // PROTECTED_SLICES; the slices a test passes in entries go into the plain storage.
  const stored = { userId: login.userId, token: login.token, error: null, fetching: false };
  const { store, rootTask } = createAppStore({
    client,
    storage: createMemoryStore({ reducerVersion: '4', ...entries }),
    protectedStorage: createMemoryStore({ 'persist:login': JSON.stringify(stored) }),
    observe,
  });
  launched.push(rootTask);
  return store;
}

describe('the start-up worker', () => {
  test('without a stored token it calls no server; only the network status is tracked', async () => {
    setNetwork({ type: 'wifi', isInternetReachable: true });
    const store = launch({ token: null, userId: null }, createLeaderClient(server.baseURL));
    await settle();
    // This also covers encerrarSessoesPendentes, which the same start action runs with the client.
    expect(server.requests).toEqual([]);
    // networkStatus is on the BLACKLIST and starts from its initial value, so 'wifi' can only come
    // from the worker that ran in this launch.
    expect(store.getState().networkStatus.status).toBe('wifi');
  });

  test('with a stored token both clients carry it, then sections, session, favourites, photo and structure', async () => {
    const client = createLeaderClient(server.baseURL);
    launch({ token: 'abc123', userId: 77 }, client);
    await waitFor(() => server.requests.some((r) => r.target.startsWith('competencias-adulto')));
    await settle();
    // The server answers every request with an empty list: no sections, so no team
    // request; a leader record without member or group codes; no photo code. The device
    // holds no structure mark, so the structure is downloaded whatever its version.
    const sent = server.requests.map((r) => `${r.method} ${r.target}`);
    // The order is fixed only up to the version check, the sixth request. The download that
    // follows is checked by presence, so its requests may change places without failing the test.
    expect(sent.slice(0, 6)).toEqual([
      'GET escotistas/77/exists',
      'GET escotistas/77/secoes',
      'GET escotistas/77',
      'GET escotistas/77/favoritos',
      'GET escotistas/77?filter[fields][codigoFoto]=true',
      'GET estrutura-versao?filter[where][versaoAtual]=S',
    ]);
    expect(sent).toContain('GET especialidades?filter[include]=itens');
    // beforeEach removed the mark, so this value was written by the run under test.
    expect(await deviceStore.getItem(STRUCTURE_VERSION_KEY)).toBe('1');
    expect(server.requests.every((r) => r.headers.authorization === 'abc123')).toBe(true);

    // Called straight on progressionApi, so the last recorded request shows that this client
    // carries the token as well as the LeaderClient does.
    await progressionApi.getVersao();
    expect(server.last().headers.authorization).toBe('abc123');
  });

  test('with the structure mark and version unchanged, the structure is only checked', async () => {
    await deviceStore.setItem(STRUCTURE_VERSION_KEY, '1');
    server.respond((request) =>
      request.target.startsWith('estrutura-versao') ? { body: [{ versao: 5 }] } : { body: [] },
    );
    // Version 5 here equals the versao 5 the server answers, and the mark is already set. Both are
    // needed to skip the download: the test before this one downloads because the mark is missing.
    const structure = { updating: null, error: null, version: 5, lastUpdate: 1 };
    launch({ token: 'abc123', userId: 77 }, createLeaderClient(server.baseURL), {
      'persist:structure': JSON.stringify(structure),
    });
    // Without waiting for the version check, the negative assertion below could pass simply
    // because the start-up had not got that far.
    await waitFor(() => server.requests.some((r) => r.target.startsWith('estrutura-versao')));
    await settle();
    expect(server.requests.map((r) => r.target)).not.toContain(
      'especialidades?filter[include]=itens',
    );
  });

  test('with a stored token and the internet not reachable, only the session is checked', async () => {
    setOffline();
    launch({ token: 'abc123', userId: 77 }, createLeaderClient(server.baseURL));
    await settle();
    // The local server still answers while the network state says offline, so it is that state,
    // and not a failed request, that holds back everything after the session check.
    expect(server.requests.map((r) => `${r.method} ${r.target}`)).toEqual([
      'GET escotistas/77/exists',
    ]);
  });

  test('the teams of the sections load alongside the session', async () => {
    server.respond((request) =>
      request.target === 'escotistas/77/secoes'
        ? { body: [{ codigo: 5, nome: 'Tropa', codigoTipoSecao: 2 }] }
        : { body: [] },
    );
    const store = launch({ token: 'abc123', userId: 77 }, createLeaderClient(server.baseURL));
    // The sections reach the state before the team request is sure to have been recorded, hence
    // the settle that follows.
    await waitFor(() => store.getState().secao.secoes.length > 0);
    await settle();
    const targets = server.requests.map((r) => r.target);
    expect(targets).toContain('escotistas/77/secoes/5/equipes?filter={"include": "associados"}');
    expect(store.getState().secao.secoes).toEqual([
      { codigo: 5, nome: 'Tropa', codigoTipoSecao: 2 },
    ]);
    // The selection stays as it was stored: a restart does not change the section.
    expect(store.getState().secao.selected).toBeNull();
  });

  test('with a member registration, the evaluations come after the structure step has started', async () => {
    server.respond((request) => {
      if (request.target === 'escotistas/77') return { body: { codigo: 77, codigoAssociado: 501 } };
      if (request.target.startsWith('avaliacoes/getAvaliacoes')) {
        return { body: { '501': [{ id: 3, codigoAssociado: 501, status: 'PENDENTE' }] } };
      }
      return { body: [] };
    });
    const store = launch({ token: 'abc123', userId: 77 }, createLeaderClient(server.baseURL));
    await waitFor(() => store.getState().avaliacao.avaliacaoPendente);
    const targets = server.requests.map((r) => r.target);
    const versao = targets.findIndex((t) => t.startsWith('estrutura-versao'));
    const avaliacoes = targets.indexOf('avaliacoes/getAvaliacoes?codigoAssociado=501');
    // findIndex gives -1 for a request that was never sent, and any found index is greater than
    // that, so the order check below would pass without a version request if this line were gone.
    expect(versao).toBeGreaterThan(-1);
    expect(avaliacoes).toBeGreaterThan(versao);
    // The index is the position in the member's own list, not the evaluation's id: the one pending
    // entry of 501 has id 3 and stands at 0.
    expect(store.getState().avaliacao.avaliacaoSelecionada).toEqual({
      index: 0,
      codigoAssociado: 501,
    });
    // Gives requests still under way time to arrive now, so that they are not recorded after the
    // next test's reset.
    await settle();
  });

  test('with no network the session check is the only request', async () => {
    const real = createLeaderClient(server.baseURL);
    let checks = 0;
    // A phone without network answers every request with NETWORK_ERROR.
    const offline: LeaderClient = {
      ...real,
      // The network state is still online from beforeEach, so the failed answer alone has to stop
      // the start-up. The other calls stay real: one made by mistake would show up in
      // server.requests.
      exists: async () => {
        checks += 1;
        return { ok: false, status: null, data: null, problem: 'NETWORK_ERROR' } as never;
      },
    };
    launch({ token: 'abc123', userId: 77 }, offline);
    await settle();
    expect(checks).toBe(1);
    expect(server.requests).toEqual([]);
  });
});

describe('the follow-up steps of the start-up', () => {
  test('notifications and missions (the user, then his assessed adults by code) before the sections; news items and the message last', async () => {
    const user = { user: { codigo: 77, codigoAssociado: 501 }, associado: {}, photo: {} };
    // Integer-like keys are listed in ascending order however they are written, so 502 comes
    // before 503 both in the stored JSON and in the requests expected below.
    const assessor = {
      assessor: null,
      assessorados: { 503: { codigoAssociado: 503 }, 502: { codigoAssociado: 502 } },
    };
    launch({ token: 'abc123', userId: 77 }, createLeaderClient(server.baseURL), {
      'persist:user': JSON.stringify(user),
      'persist:assessor': JSON.stringify(assessor),
    });
    await waitFor(() => server.requests.some((r) => r.target.startsWith('mensagens/findOne')));
    const sent = server.requests.map((r) => decodeURIComponent(r.target));
    // Gives the match or null. A mission request for 501 is shortened to 'missoes 501' in the list
    // below, while other targets are compared whole; the pattern needs the decoded target, as its
    // filter is JSON.
    const missao = (target: string) => /associados-missoes.*"codigoAssociado": (\d+)/.exec(target);
    expect(
      sent
        .slice(0, 6)
        .map((target) => (missao(target) ? `missoes ${missao(target)?.[1]}` : target)),
    ).toEqual([
      'escotistas/77/exists',
      'associados/501/notificacoes?filter[order]=dataHora DESC&filter[limit]=10&filter[skip]=0&filter[include]=escotista',
      'missoes 501',
      'missoes 502',
      'missoes 503',
      'escotistas/77/secoes',
    ]);
    // Gives -1 for a request that was not sent, so a missing news or message request fails its
    // comparison below.
    const at = (start: string) => sent.findIndex((target) => target.startsWith(start));
    expect(at('escotistas/77/informativos')).toBeGreaterThan(at('estrutura-versao'));
    expect(at('mensagens/findOne')).toBeGreaterThan(at('escotistas/77/informativos'));
    // No section is selected on this device: the message of no branch.
    expect(sent[at('mensagens/findOne')]).toBe(
      'mensagens/findOne?filter={"where": {"ativo": true, "and": [{"appAlvo": {"inq": ["TODOS", "ADULTO"]}}, {"or": [{"ramoAlvo": null}]}]}, "order": "codigo DESC" }',
    );
  });
});

describe('the start-up when the network is not there at first', () => {
  // No structure to download: the refresh writes nothing that the review list follows.
  const entries = {
    'persist:structure': JSON.stringify({ updating: null, error: null, version: 5, lastUpdate: 1 }),
  };
  beforeEach(async () => {
    // The structure download of an earlier test may still be under way: let it end.
    await quiet();
    server.reset();
    // This hook runs after the file's own beforeEach, which removes the mark, so the mark set here
    // stands. With stored and answered version both 5, no download follows.
    await deviceStore.setItem(STRUCTURE_VERSION_KEY, '1');
    server.respond((request) =>
      request.target.startsWith('estrutura-versao') ? { body: [{ versao: 5 }] } : { body: [] },
    );
  });
  // The cases below set the bound to 2000 or 50; it is shared state and would otherwise carry over
  // into the next test.
  afterEach(() => setAnswerBound(300));

  /** How many times the review list was sent: once per install of its listener here. */
  function reviewSends() {
    // The middleware passes each action on with next, so the store works as it would without it.
    // count reads the list when called, so a test can ask before and after the network changes.
    const sent: string[] = [];
    const observe: Middleware = () => (next) => (action) => {
      if ((action as { type?: string }).type === 'UPDATE_REVISOES') sent.push('revisoes');
      return next(action);
    };
    return { observe, count: () => sent.length };
  }
  async function quiet() {
    // No length equals -1, so the loop waits at least once. With 4 requests recorded and none
    // arriving during the 150 ms, it ends after a single turn; each late arrival costs another.
    let seen = -1;
    while (seen !== server.requests.length) {
      seen = server.requests.length;
      await settle();
    }
  }
  /** The real client, but while `offline` its session check fails as a phone's without
   * network does (in Node a refused connection is a CONNECTION_ERROR instead). */
  function withoutNetwork() {
    const real = createLeaderClient(server.baseURL);
    const client: LeaderClient & { offline: boolean } = {
      ...real,
      offline: true,
      // offline is read at each call, not when the client is built, so a test can switch it off
      // while the launched worker already holds this client.
      exists: (user: number | string) =>
        client.offline
          ? Promise.resolve({
              ok: false,
              status: null,
              data: null,
              problem: 'NETWORK_ERROR',
            } as never)
          : real.exists(user),
    };
    return client;
  }
  // The message request is the last step of the refresh, so once it is recorded the earlier steps
  // have been reached.
  const refreshed = () => server.requests.some((r) => r.target.startsWith('mensagens/findOne'));
  const sent = () => server.requests.map((r) => `${r.method} ${r.target}`);
  // Compared with arrayContaining, which asks for presence and not order. The session check is
  // left out because the tests assert it separately.
  const REFRESH = [
    'GET escotistas/77/secoes',
    'GET escotistas/77',
    'GET escotistas/77/favoritos',
    'GET escotistas/77?filter[fields][codigoFoto]=true',
    'GET estrutura-versao?filter[where][versaoAtual]=S',
  ];

  // The answer comes after a settle of 150 ms: a bound of 2000 is still running by then, while one
  // of 50 has already run out.
  test.each([
    ['within the wait', 2000],
    ['only after the wait is over', 50],
  ])(
    'reachability not known yet, answered %s: the full refresh runs, the review listener installed once',
    async (_case, bound) => {
      setAnswerBound(bound);
      setNetwork({ type: 'unknown', isInternetReachable: null });
      const reviews = reviewSends();
      launch(
        { token: 'abc123', userId: 77 },
        createLeaderClient(server.baseURL),
        entries,
        reviews.observe,
      );
      await waitFor(() => server.requests.length > 0);
      await settle();
      // Reachability null does not count as reachable: the session is checked, and the rest waits
      // for the change to true.
      expect(sent()).toEqual(['GET escotistas/77/exists']);

      changeNetwork({ type: 'unknown', isInternetReachable: true });
      await waitFor(refreshed);
      await settle();
      expect(sent()).toEqual(expect.arrayContaining(REFRESH));
      // The first check succeeded and installed the listener; the refresh that runs later must not
      // install a second one, whichever side of the wait the answer fell on.
      expect(reviews.count()).toBe(1);
    },
  );

  test('started without network, the refresh runs when the network comes back', async () => {
    setOffline();
    const client = withoutNetwork();
    const reviews = reviewSends();
    launch({ token: 'abc123', userId: 77 }, client, entries, reviews.observe);
    await settle();
    // The server was never reached: the session check failed, no review listener.
    expect(server.requests).toEqual([]);
    expect(reviews.count()).toBe(0);

    // A notice that only tells of a connection is not the network back.
    client.offline = false;
    // The session check would now succeed, so the empty list below shows that the worker did not
    // try again on a null reachability.
    changeNetwork({ type: 'wifi', isInternetReachable: null });
    await settle();
    expect(server.requests).toEqual([]);

    changeNetwork({ type: 'wifi', isInternetReachable: true });
    await waitFor(refreshed);
    await settle();
    // The first check never reached the server, so the session is checked again before the
    // refresh, and only this successful check installs the review listener.
    expect(sent().slice(0, 1)).toEqual(['GET escotistas/77/exists']);
    expect(sent()).toEqual(expect.arrayContaining(REFRESH));
    expect(server.requests.every((r) => r.headers.authorization === 'abc123')).toBe(true);
    expect(reviews.count()).toBe(1);
  });

  test('the server there but the internet not reachable: the refresh waits for the network', async () => {
    setNetwork({ type: 'wifi', isInternetReachable: false });
    const reviews = reviewSends();
    launch(
      { token: 'abc123', userId: 77 },
      createLeaderClient(server.baseURL),
      entries,
      reviews.observe,
    );
    await settle();
    // Unlike a start without network, the check gets its answer here, so it is not repeated later
    // and the listener is already in place.
    expect(sent()).toEqual(['GET escotistas/77/exists']);
    changeNetwork({ type: 'wifi', isInternetReachable: true });
    await waitFor(refreshed);
    await settle();
    expect(sent()).toEqual(expect.arrayContaining(REFRESH));
    // Installed at the first check, not again after the network came back.
    expect(reviews.count()).toBe(1);
  });

  test('a user who logged out meanwhile: nothing runs when the network comes back', async () => {
    setOffline();
    const client = withoutNetwork();
    const store = launch({ token: 'abc123', userId: 77 }, client, entries);
    await settle();
    // Dispatched while the start-up is still waiting for the network, so the wait has to end
    // without a refresh for user 77.
    store.dispatch(logout(77));
    client.offline = false;
    changeNetwork({ type: 'wifi', isInternetReachable: true });
    await settle();
    // A second settle doubles the wait to 300 ms. The client would answer again by now, so any
    // request of the old session would be recorded.
    await settle();
    expect(server.requests).toEqual([]);
  });
});

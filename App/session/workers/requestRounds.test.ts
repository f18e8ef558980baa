// Which requests the login and a change of section send, and when, over a proxy that gives
// every answer the same round trip: requests that need nothing of each other go out
// together, none is asked twice, and what the home tiles do not need (photos, favourites,
// news items) stays off the wire until the login's own downloads are in.
import { marcacaoDb, progressaoDb } from 'App/localdb';
import { marcarAtividade } from 'App/markings';
import { createLeaderClient } from 'App/server';
import { setServerBaseURL } from 'App/server/sharedClients';
import { DEMO_PASSWORD, startEmulator, type RunningEmulator } from '../../../emulator';
import {
  roundsOf,
  startRecordingProxy,
  type Exchange,
  type RecordingProxy,
} from '../../../test/http/recordingProxy';
import { setOnline } from '../../../test/network';
import { launchApp, settle, waitForState, type Harness } from '../../../test/sessionHarness';
import { loginRequest } from '../slices/login';
import { selectSecao } from '../slices/secao';

jest.setTimeout(30_000);

// Long enough that a request sent late by a busy machine is not taken for one more round.
const ROUND_TRIP_MS = 100;

let emulator: RunningEmulator;
let proxy: RecordingProxy;
let app: Harness;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, dbFile: ':memory:', dev: true });
  emulator.admin.semAvisos();
});
afterAll(() => emulator.close());
beforeEach(async () => {
  setOnline();
  proxy = await startRecordingProxy(emulator.url, ROUND_TRIP_MS);
  setServerBaseURL(proxy.apiUrl);
  app = await launchApp(emulator, createLeaderClient(proxy.apiUrl));
});
afterEach(async () => {
  await app.close();
  await proxy.close();
});

/** Logs in; resolves with the proxy's time of LOGIN_SUCCESS, once the photos are in. */
async function logIn(): Promise<number> {
  let home = Infinity;
  const unsubscribe = app.store.subscribe(() => {
    if (home === Infinity && app.state().login.token) home = proxy.now();
  });
  app.store.dispatch(loginRequest('escotista', DEMO_PASSWORD));
  await waitForState(app.store, (s) => !s.login.fetching, 15_000);
  unsubscribe();
  expect(app.state().login.userId).toBe(1);
  await waitForState(app.store, (s) => Object.keys(s.foto).length >= 20, 15_000);
  await settle(3 * ROUND_TRIP_MS);
  return home;
}

type Seen = Exchange & { round: number };

const withRounds = (exchanges: readonly Exchange[]): Seen[] => {
  const rounds = roundsOf(exchanges);
  return exchanges.map((exchange, i) => ({ ...exchange, round: rounds[i] }));
};

/** The round of the one exchange whose target matches. */
function roundOf(seen: readonly Seen[], pattern: RegExp): number {
  const found = seen.filter((e) => pattern.test(e.target));
  expect(found.map((e) => e.target)).toHaveLength(1);
  return found[0].round;
}

const EPOCH = 'dataHoraUltimaAtualizacao=1970-01-01T00:00:00.000Z';
const DETACHED = /^(imagens\/|escotistas\/1\/(favoritos|informativos)|escotistas\/1\?filter)/;

describe('the login', () => {
  test('asks each request once, as soon as what it needs is in', async () => {
    const home = await logIn();
    const seen = withRounds(proxy.exchanges);
    const beforeHome = seen.filter((e) => e.sent < home);
    // Nothing is asked twice on the way to the home tiles.
    const asked = beforeHome.map((e) => `${e.method} ${e.target}`);
    expect(asked.filter((a, i) => asked.indexOf(a) !== i)).toEqual([]);

    const rounds = [
      ['login', /^escotistas\/login$/, 1],
      // The user's code alone opens these.
      ['leader record', /^escotistas\/1$/, 2],
      ['sections', /^escotistas\/1\/secoes$/, 2],
      ['structure version', /^estrutura-versao/, 2],
      ['own markings', new RegExp(`^marcacoesAdultos/updates\\?${EPOCH}`), 2],
      // The sections open the first one's markings and the teams; the leader record the
      // member record and the group, and with the sections the first one's achievements;
      // the version the structure.
      ['first section markings', new RegExp(`^marcacoes/v2/updates\\?${EPOCH}&codigoSecao=11$`), 3],
      ['teams of a section', /^escotistas\/1\/secoes\/12\/equipes/, 3],
      ['member record', /^associados\/501$/, 3],
      ['group', /^grupos/, 3],
      ['specialties', /^especialidades/, 3],
      ['first section achievements', /^associado-conquistas\/v2\/updates\?.*codigoSecao=11/, 3],
      // The member record and the assessor links open the learning route's lists.
      ['evaluations', /^avaliacoes\//, 4],
      ['missions of an assessed adult', /^associados-missoes.*"codigoAssociado": 503/, 4],
    ] as const;
    expect(rounds.map(([what, pattern]) => [what, roundOf(beforeHome, pattern)])).toEqual(
      rounds.map(([what, , round]) => [what, round]),
    );

    // What the home tiles do not need waits for every download the login waits for. The
    // organisation's message is asked whenever a section is selected, not by the login.
    const loginAnswered = Math.max(
      ...beforeHome
        .filter((e) => !DETACHED.test(e.target) && !e.target.startsWith('mensagens/'))
        .map((e) => e.answered ?? Infinity),
    );
    const detached = seen.filter((e) => DETACHED.test(e.target));
    expect(detached.length).toBeGreaterThan(20);
    for (const e of detached) expect([e.target, e.sent >= loginAnswered]).toEqual([e.target, true]);
    // The young members' photos, only once the login has ended, six at a time in the list's
    // order: each goes out when the one six places before it is answered.
    const fotos = new Set(
      Object.values(app.state().associado.associados).map((a) => `imagens/${a.codigoFoto}`),
    );
    const memberPhotos = seen.filter((e) => fotos.has(e.target));
    expect(memberPhotos.length).toBeGreaterThan(20);
    expect(memberPhotos.every((e) => e.sent >= home)).toBe(true);
    expect(memberPhotos[5].sent).toBeLessThan(memberPhotos[0].answered!);
    for (let i = 6; i < memberPhotos.length; i++)
      expect(memberPhotos[i].sent).toBeGreaterThanOrEqual(memberPhotos[i - 6].answered!);
  });
});

describe('a change of section', () => {
  const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';

  async function change(codigo: number): Promise<Seen[]> {
    const from = proxy.exchanges.length;
    const secao = app.state().secao.secoes.find((s) => s?.codigo === codigo)!;
    app.store.dispatch(selectSecao(secao));
    await waitForState(app.store, (s) => s.secao.selected === codigo, 15_000);
    await settle(2 * ROUND_TRIP_MS);
    return withRounds(proxy.exchanges.slice(from));
  }

  test('with nothing to send, the exchange and the new section ask everything at once', async () => {
    await logIn();
    const seen = await change(12);
    const downloads = seen
      .filter((e) => /updates\?/.test(e.target))
      .map((e) => [e.target.split('?')[0], /codigoSecao=(-?\d+)/.exec(e.target)?.[1], e.round]);
    expect(downloads.sort()).toEqual(
      [
        ['associado-conquistas/v2/updates', '-1', 1],
        ['associado-conquistas/v2/updates', '12', 1],
        ['marcacoes/v2/updates', '-1', 1],
        ['marcacoes/v2/updates', '12', 1],
        ['marcacoesAdultos/updates', undefined, 1],
      ].sort(),
    );
    expect(app.state().secao.selected).toBe(12);
  });

  test('with a marking to send, the new section is asked for after the server has it', async () => {
    await logIn();
    const membro =
      app.state().equipe.equipes[Object.keys(app.state().equipe.equipes)[0]].associados[0];
    const marked = new Set(marcacaoDb.findAllByAssociado(membro).map((m) => m.codigoAtividade));
    const atividade = progressaoDb.findAll(LIVRO).find((p) => !marked.has(p.codigo))!;
    app.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: membro } });
    app.store.dispatch(
      marcarAtividade({
        codigoAssociado: membro,
        codigoAtividade: atividade.codigo,
        segmento: LIVRO,
        statusEscotista: 'confirmadoEscotista',
      }),
    );
    expect(marcacaoDb.findToSend()).toHaveLength(1);
    const seen = await change(12);
    const upload = seen.find((e) => e.method === 'POST' || e.method === 'PUT')!;
    expect(upload).toBeDefined();
    const newSection = seen.filter((e) =>
      /^(marcacoes|associado-conquistas)\/v2\/updates.*codigoSecao=12/.test(e.target),
    );
    expect(newSection).toHaveLength(2);
    for (const e of newSection) expect(e.sent).toBeGreaterThanOrEqual(upload.answered!);
    expect(marcacaoDb.findToSend()).toHaveLength(0);
  });
});

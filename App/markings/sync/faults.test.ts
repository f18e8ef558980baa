/*
 * Runs a synchronisation against an emulated server that fails one request, and checks that the
 * device keeps its changes and that the next synchronisation delivers them. Six steps are crossed
 * with five faults, giving thirty cases. Each case makes new changes on the device, sets the
 * fault, synchronises, clears the fault and synchronises again. All cases share one engine and
 * emulator, so their data builds up, and a case must end with nothing pending before the next
 * begins.
 */
import { conquistaDb, marcacaoAdultoDb, marcacaoDb, progressaoDb } from 'App/localdb';
import type { FaultRequest } from '../../../emulator';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { marcarAtividade, type MarcacaoChange } from '../status/marcarAtividade';
import {
  loginAs,
  startEmulatorEngine,
  type EmulatorEngine,
} from '../../../test/engine/emulatorEngine';
import {
  expectSameState,
  freshSpecialty,
  membersOf,
  pendingCount,
  pressSync,
  recountAdulto,
} from '../../../test/engine/helpers';

const TIMEOUT_MS = 800;

/**
 * Name for the test title, route and method. Two routes serve both GET and PUT, so the method is
 * needed to tell a download from its upload.
 */
const STEPS: [string, string, string][] = [
  ['the achievements download', 'associado-conquistas/v2/updates', 'GET'],
  ['the markings download', 'marcacoes/v2/updates', 'GET'],
  ['the adult markings download', 'marcacoesAdultos/updates', 'GET'],
  ['the markings upload', 'marcacoes/v2/updates', 'PUT'],
  ['the adult markings upload', 'marcacoesAdultos', 'PUT'],
  ['the achievements upload', 'associado-conquistas/v2/updates', 'PUT'],
];

/**
 * The latency fault answers after 800 + 500 = 1300 ms, well past the device's limit of 800 ms, so
 * the request times out on the device first.
 */
const FAULTS: [string, Omit<FaultRequest, 'route' | 'method'>][] = [
  ['500', { kind: 'status', status: 500 }],
  ['a time-out', { kind: 'latency', delayMs: TIMEOUT_MS + 500 }],
  ['a dropped connection', { kind: 'drop' }],
  ['401', { kind: 'status', status: 401 }],
  ['a body that is not JSON', { kind: 'malformed' }],
];

// An adult the user assesses (Mariana): only the assessor confirms an adult's activity.
const ADULTO = 502;
const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';

let t: EmulatorEngine;
let secao: number;
let members: number[];
/**
 * Moves each case on to another member and adult marking, wrapping round when the members run out.
 */
let round = 0;

beforeAll(async () => {
  // A failed download of achievements is only written to the log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine({ timeoutMs: TIMEOUT_MS });
  secao = t.engine.getState().secao.selected!;
  members = membersOf(t.engine, secao);
});
afterAll(() => t.close());

function marcar(codigoAssociado: number, change: Omit<MarcacaoChange, 'codigoAssociado'>) {
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: codigoAssociado } });
  t.engine.store.dispatch(marcarAtividade({ ...change, codigoAssociado }));
}

/**
 * What a changed record must still hold after a synchronisation, failed or not, and the store to
 * look it up in.
 */
type Made = {
  db: typeof marcacaoDb | typeof marcacaoAdultoDb;
  id: string;
  statusEscotista: string;
};

/** Changes of every kind on the device: youth markings, a withdrawal, an adult marking. */
function changeOnDevice(): { made: Made[]; conquistas: Map<string, string | null> } {
  const membro = members[round++ % members.length];
  const especialidade = freshSpecialty(membro, 6);
  const made: Made[] = [];
  for (const item of especialidade.itens.slice(0, 2)) {
    marcar(membro, {
      codigoAtividade: item.id,
      segmento: especialidade.ramoConhecimento,
      statusEscotista: 'confirmadoEscotista',
      payload: { codigoEspecialidade: especialidade.codigo },
    });
    // The id is rebuilt as segment:activity:member:specialty and must match the stored one, or the
    // later lookup finds nothing. Book markings have no fourth part.
    made.push({
      db: marcacaoDb,
      id: `${especialidade.ramoConhecimento}:${item.id}:${membro}:${especialidade.codigo}`,
      statusEscotista: 'confirmadoEscotista',
    });
  }
  // Reverses a book confirmation the member already has. If he has none, the first activity of the
  // book is confirmed instead, so there is a change to send either way.
  const confirmed = marcacaoDb
    .findAllByAssociado(membro)
    .find((m) => m.statusEscotista === 'confirmadoEscotista' && m.segmento === LIVRO);
  const atividade = confirmed?.codigoAtividade ?? progressaoDb.findAll(LIVRO)[0].codigo;
  const status = confirmed ? '' : 'confirmadoEscotista';
  marcar(membro, { codigoAtividade: atividade, segmento: LIVRO, statusEscotista: status });
  made.push({ db: marcacaoDb, id: `${LIVRO}:${atividade}:${membro}`, statusEscotista: status });

  // The counter has already gone up by one, so the first case takes index 1 and the fifth index 0.
  // The list must hold at least five markings.
  const adulta = marcacaoAdultoDb.findToRevisaoAdulto(ADULTO, 'todas')[round % 5];
  const adultStatus =
    adulta.statusEscotista === 'confirmadoEscotista' ? 'conversar' : 'confirmadoEscotista';
  marcar(ADULTO, {
    id: adulta.id,
    codigoAtividade: adulta.codigoAtividade,
    atividadeAdulto: true,
    statusEscotista: adultStatus,
  });
  made.push({ db: marcacaoAdultoDb, id: adulta.id, statusEscotista: adultStatus });

  // Read after the markings above, so achievements they gave are included. Only ids and dates are
  // kept, so later changes to the records cannot alter what is expected.
  const conquistas = new Map(conquistaDb.findToSend().map((c) => [c.id, c.dataConquista]));
  return { made, conquistas };
}

function expectNothingLost({ made, conquistas }: ReturnType<typeof changeOnDevice>) {
  for (const { db, id, statusEscotista } of made) {
    const local = db.getById(id);
    expect(local?.statusEscotista).toBe(statusEscotista);
  }
  for (const [id, dataConquista] of conquistas) {
    const local = conquistaDb.findAll().find((c) => c.id === id);
    expect(local?.dataConquista ?? null).toBe(dataConquista ?? null);
  }
}

describe.each(STEPS)('when the emulator fails %s', (_step, route, method) => {
  test.each(FAULTS)('with %s', async (_fault, fault) => {
    // Alerts outlast a case, and the count of exactly one below needs an empty list.
    clearAlerts();
    const changes = changeOnDevice();
    expect(pendingCount()).toBeGreaterThan(0);
    t.emulator.faults.add({ route, method, ...fault });

    await pressSync(t.engine);
    expect(t.engine.getState().sincronia.synchronizing).toBe(false);
    expectNothingLost(changes);
    t.emulator.faults.clear();
    // A request that timed out on the device may still be handled by the server.
    if (fault.kind === 'latency') await new Promise((resolve) => setTimeout(resolve, 700));

    if (t.engine.getState().login.userId === null) {
      // A refused download logged the user out; his next login loads his data again.
      expect(method).toBe('GET');
      await loginAs(t, 'escotista');
      expectNothingLost(changes);
    } else if (method === 'PUT' || route !== 'associado-conquistas/v2/updates') {
      // Every failure but that of the achievements download is reported to the user.
      expect(shownAlerts.length).toBe(1);
    }

    // With the fault gone, this run has to send whatever the failed one left pending.
    await pressSync(t.engine);
    expect(pendingCount()).toBe(0);
    expectNothingLost(changes);
    expectSameState(t.engine, t.emulator.admin, members);
    expect(t.engine.getState().desenvolvimentosAdultos[ADULTO]).toEqual(recountAdulto(ADULTO));
  });
});

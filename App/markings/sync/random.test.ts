import * as fc from 'fast-check';
import { especialidadeDb, marcacaoAdultoDb, marcacaoDb, progressaoDb } from 'App/localdb';
import { getMarcacaoId } from '../status/marcacaoId';
import type { FaultRequest } from '../../../emulator';
import { clearAlerts } from '../../../test/alerts';
import { randomRuns, randomSeed, withSeed } from '../../../test/randomSeed';
import { marcarAtividade, type MarcacaoChange } from '../status/marcarAtividade';
import {
  loginAs,
  startEmulatorEngine,
  type EmulatorEngine,
} from '../../../test/engine/emulatorEngine';
import {
  expectSameState,
  membersOf,
  pendingCount,
  pressSync,
  recountAdulto,
} from '../../../test/engine/helpers';
import { sincronizar } from '../slices/sincronia';
import { firstSyncEscotista } from './synchronisations';
import { updateStructure } from './updateStructure';

const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
// An adult the leader assesses: his review of her markings is his to send.
const ADULTO = 502;
const STATUS = ['confirmadoEscotista', '', 'conversar', 'naoAprovado'] as const;
const STATUS_JOVEM = ['feitoJovem', 'fazerFuturamente', ''] as const;
/**
 * Requests a fault can hit, in the order a synchronisation makes them: indices 0 to 2 download, 3
 * to 5 upload.
 */
const STEPS: [string, string][] = [
  ['associado-conquistas/v2/updates', 'GET'],
  ['marcacoes/v2/updates', 'GET'],
  ['marcacoesAdultos/updates', 'GET'],
  ['marcacoes/v2/updates', 'PUT'],
  ['marcacoesAdultos', 'PUT'],
  ['associado-conquistas/v2/updates', 'PUT'],
];
/**
 * Route and method are left out because execute() joins each fault with one of the STEPS, giving 6
 * × 4 = 24 combinations.
 */
const FAULTS: Omit<FaultRequest, 'route' | 'method'>[] = [
  { kind: 'status', status: 500 },
  { kind: 'status', status: 401 },
  { kind: 'drop' },
  { kind: 'malformed' },
];

type Activity = { segmento: string; codigoAtividade: number; codigoEspecialidade?: number };

let t: EmulatorEngine;
let secao: number;
let members: number[];
let activities: Activity[];
let adultActivities: { id: string; codigoAtividade: number }[];

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine();
  secao = t.engine.getState().secao.selected!;
  members = membersOf(t.engine, secao).slice(0, 4);
  // A few activities so that changes meet: book activities and the items of a 9-item specialty.
  const especialidade = especialidadeDb.findAll('NONE').find((e) => e.itens.length === 9)!;
  activities = [
    ...progressaoDb
      .findAll(LIVRO)
      .slice(0, 5)
      .map((p) => ({ segmento: LIVRO, codigoAtividade: p.codigo })),
    ...especialidade.itens.slice(0, 4).map((i) => ({
      segmento: especialidade.ramoConhecimento,
      codigoAtividade: i.id,
      codigoEspecialidade: especialidade.codigo,
    })),
  ];
  adultActivities = marcacaoAdultoDb.findToRevisaoAdulto(ADULTO, 'todas').slice(0, 4);
}, 30000);
afterAll(() => t.close());

const command = fc.oneof(
  fc.record({
    kind: fc.constant('local' as const),
    member: fc.nat(3),
    activity: fc.nat(8),
    status: fc.constantFrom(...STATUS),
  }),
  fc.record({
    kind: fc.constant('adult' as const),
    activity: fc.nat(3),
    status: fc.constantFrom(...STATUS),
  }),
  fc.record({
    kind: fc.constant('young' as const),
    member: fc.nat(3),
    activity: fc.nat(8),
    status: fc.constantFrom(...STATUS_JOVEM),
  }),
  // `duas`: a second press that many milliseconds after the first, which it cancels.
  fc.record({
    kind: fc.constant('sync' as const),
    duas: fc.option(fc.constantFrom(0, 20, 200), { nil: undefined }),
  }),
  // A slow answer to the next request of a step (as under load): a later synchronisation
  // or login overlaps with it.
  fc.record({
    kind: fc.constant('lento' as const),
    step: fc.nat(STEPS.length - 1),
    delayMs: fc.integer({ min: 20, max: 300 }),
  }),
  fc.record({ kind: fc.constant('restart' as const) }),
  fc.record({
    kind: fc.constant('fault' as const),
    step: fc.nat(STEPS.length - 1),
    fault: fc.nat(FAULTS.length - 1),
  }),
);
type Command = typeof command extends fc.Arbitrary<infer C> ? C : never;

/** An adult's development without its zero counts: one kept incrementally from an adult who
 * started with nothing confirmed holds zeros where a recount holds nothing. */
function semZerosAdulto(d: object | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(d ?? {})
      .map(([k, v]): [string, unknown] =>
        v !== null && typeof v === 'object' ? [k, semZerosAdulto(v)] : [k, v],
      )
      .filter(
        ([, v]) => v !== 0 && !(typeof v === 'object' && Object.keys(v as object).length === 0),
      )
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** The leader's last status per marking: what the device and the server must end with. */
const lastChange = new Map<string, string>();

function marcar(codigoAssociado: number, change: Omit<MarcacaoChange, 'codigoAssociado'>) {
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: codigoAssociado } });
  t.engine.store.dispatch(marcarAtividade({ ...change, codigoAssociado }));
}

async function loginAgainIfLoggedOut() {
  if (t.engine.getState().login.userId !== null) return;
  // His next login loads his data (his teams among them) again.
  await loginAs(t, 'escotista');
}

async function execute(c: Command) {
  switch (c.kind) {
    case 'local': {
      const a = activities[c.activity];
      const id = getMarcacaoId(
        a.segmento,
        members[c.member],
        a.codigoAtividade,
        a.codigoEspecialidade,
      );
      lastChange.set(id, c.status);
      marcar(members[c.member], {
        codigoAtividade: a.codigoAtividade,
        segmento: a.segmento,
        statusEscotista: c.status,
        payload: a.codigoEspecialidade ? { codigoEspecialidade: a.codigoEspecialidade } : undefined,
      });
      return;
    }
    case 'adult': {
      const a = adultActivities[c.activity];
      lastChange.set(a.id, c.status);
      marcar(ADULTO, {
        id: a.id,
        codigoAtividade: a.codigoAtividade,
        atividadeAdulto: true,
        statusEscotista: c.status,
      });
      return;
    }
    case 'young': {
      const a = activities[c.activity];
      try {
        // A declaration of the member may clear a refusal: that marking's outcome is his.
        lastChange.delete(
          getMarcacaoId(a.segmento, members[c.member], a.codigoAtividade, a.codigoEspecialidade),
        );
        t.emulator.admin.setStatusJovem({
          codigoAssociado: members[c.member],
          codigoAtividade: a.codigoAtividade,
          segmento: a.segmento,
          codigoEspecialidade: a.codigoEspecialidade,
          statusJovem: c.status,
        });
      } catch {
        // The leader already reviewed it: the member's application refuses as well.
      }
      return;
    }
    case 'restart':
      // A start-up after a new structure version: the section's first synchronisation.
      await t.engine.run(updateStructure, true, firstSyncEscotista, secao);
      return;
    case 'lento': {
      const [route, method] = STEPS[c.step];
      t.emulator.faults.add({ route, method, kind: 'latency', delayMs: c.delayMs });
      return;
    }
    case 'sync':
      if (c.duas !== undefined) {
        t.engine.store.dispatch(sincronizar());
        await new Promise((resolve) => setTimeout(resolve, c.duas));
      }
      await pressSync(t.engine);
      await loginAgainIfLoggedOut();
      return;
    case 'fault': {
      const [route, method] = STEPS[c.step];
      t.emulator.faults.add({ route, method, ...FAULTS[c.fault] });
      await pressSync(t.engine);
      // The fault goes; a slow answer not yet met stays for the requests still to come.
      const lentas = t.emulator.faults.list().filter((f) => f.kind === 'latency');
      t.emulator.faults.clear();
      for (const f of lentas) t.emulator.faults.add({ ...f, times: f.remaining });
      await loginAgainIfLoggedOut();
      return;
    }
  }
}

const confirmar: Command = { kind: 'local', member: 0, activity: 0, status: 'confirmadoEscotista' };

/** Cases that once failed, run before the random ones. */
const FIXED: Command[][] = [
  // A 401 to the last download logs the user out while the uploads still run (a slow one
  // here): the synchronisation must still count as running until they end, so that the
  // next login and synchronisation do not overlap with it.
  [confirmar, { kind: 'lento', step: 3, delayMs: 1500 }, { kind: 'fault', step: 2, fault: 1 }],
  // A second press cancels the first synchronisation, whose end must not end the second.
  [confirmar, { kind: 'lento', step: 0, delayMs: 300 }, { kind: 'sync', duas: 20 }],
  // The upload of the cancelled run reaches the server after the second run's and after a
  // later change of the same marking (FC_SEED=-1029617775 under load): an older state must
  // not overwrite the newer one there.
  [
    confirmar,
    { kind: 'lento', step: 3, delayMs: 1500 },
    { kind: 'sync', duas: 200 },
    { ...confirmar, status: '' },
    { kind: 'sync', duas: undefined },
    { kind: 'lento', step: 0, delayMs: 1800 },
  ],
];

test('random changes, member declarations, synchronisations and faults end with server and device agreeing', async () => {
  await withSeed('random.test.ts', () =>
    fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 10 }), async (commands) => {
        clearAlerts();
        lastChange.clear();
        for (const c of commands) await execute(c);
        await pressSync(t.engine);
        await loginAgainIfLoggedOut();
        expect(pendingCount()).toBe(0);
        expect(t.engine.getState().sincronia.synchronizing).toBe(false);
        expectSameState(t.engine, t.emulator.admin, members);
        for (const [id, status] of lastChange) {
          const marking = marcacaoDb.getById(id) ?? marcacaoAdultoDb.getById(id);
          expect([id, marking?.statusEscotista]).toEqual([id, status]);
        }
        expect(semZerosAdulto(t.engine.getState().desenvolvimentosAdultos[ADULTO])).toEqual(
          semZerosAdulto(recountAdulto(ADULTO)),
        );
      }),
      {
        numRuns: randomRuns(300),
        interruptAfterTimeLimit: 100_000,
        markInterruptAsFailure: false,
        endOnFailure: true,
        seed: randomSeed,
        examples: FIXED.map((commands): [Command[]] => [commands]),
      },
    ),
  );
}, 150_000);

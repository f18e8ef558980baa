// Two leaders sharing one device, at random: changes, logouts and logins, member
// declarations, changes made on the server while a synchronisation runs, and faults. Every
// change ends on the server, and on the device for the leader who may see it.
import * as fc from 'fast-check';
import { marcacaoAdultoDb, marcacaoDb, progressaoDb } from 'App/localdb';
import { sair, sairWorker } from 'App/session';
import type { FaultRequest } from '../../../emulator';
import { clearAlerts } from '../../../test/alerts';
import { randomRuns, randomSeed, withSeed } from '../../../test/randomSeed';
import {
  loginAs,
  startEmulatorEngine,
  type EmulatorEngine,
} from '../../../test/engine/emulatorEngine';
import {
  comparable,
  expectSameState,
  membersOf,
  pendingCount,
  pressSync,
  waitFor,
} from '../../../test/engine/helpers';
import { getMarcacaoId } from '../status/marcacaoId';
import { marcarAtividade, type MarcacaoChange } from '../status/marcarAtividade';

const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
const STATUS = ['confirmadoEscotista', '', 'conversar', 'naoAprovado'] as const;
const STATUS_JOVEM = ['feitoJovem', 'fazerFuturamente', ''] as const;
const ALCATEIA = 11;
const TROPA = 12;

/** Carlos leads every section; Mariana the Alcateia only. Their own member codes. */
const LEADERS = [
  { username: 'escotista', adulto: 501 },
  { username: 'assessorada', adulto: 502 },
] as const;
/** Carlos is Mariana's assessor: he reviews her activities, she declares her own. */
const MARIANA = 502;

/**
 * Downloads come before uploads, as in a synchronisation; the 'duringSync' command depends on that
 * order.
 */
const STEPS: [string, string][] = [
  ['associado-conquistas/v2/updates', 'GET'],
  ['marcacoes/v2/updates', 'GET'],
  ['marcacoesAdultos/updates', 'GET'],
  ['marcacoes/v2/updates', 'PUT'],
  ['marcacoesAdultos', 'PUT'],
  ['associado-conquistas/v2/updates', 'PUT'],
];
const FAULTS: Omit<FaultRequest, 'route' | 'method'>[] = [
  { kind: 'status', status: 500 },
  { kind: 'status', status: 401 },
  { kind: 'status', status: 400 },
  { kind: 'drop' },
];

let t: EmulatorEngine;
let current = 0;
/** Members each leader works with: two of the Alcateia (both), two of the Tropa (Carlos). */
let alcateia: number[];
let tropa: number[];
let activities: number[];
type Atividade = { id: string; codigoAtividade: number };
let adultActivities: Map<number, Atividade[]>;
/** Activities of Mariana's route that Carlos reviews, and one that she declares on her own
 * device. They are apart: one local record keeps one author's unsent change, and on the
 * server each side of an adult marking is written by its own side only. */
let revistas: Atividade[];
let declarada: Atividade;

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine({ username: LEADERS[0].username });
  alcateia = membersOf(t.engine, ALCATEIA).slice(0, 2);
  tropa = membersOf(t.engine, TROPA).slice(0, 2);
  activities = progressaoDb
    .findAll(LIVRO)
    .slice(0, 4)
    .map((p) => p.codigo);
  // Adult activities of each leader's own route, as the server holds them.
  adultActivities = new Map(
    LEADERS.map(({ adulto }) => [
      adulto,
      t.emulator.admin
        .marcacoes({ codigoAssociado: adulto, adulto: true })
        .slice(0, 4)
        .map((m) => ({ id: m.id as string, codigoAtividade: m.codigoAtividade as number })),
    ]),
  );
  revistas = adultActivities.get(MARIANA)!.slice(0, 3);
  declarada = adultActivities.get(MARIANA)![3];
}, 30000);
afterAll(() => t.close());

const command = fc.oneof(
  fc.record({
    kind: fc.constant('local' as const),
    member: fc.nat(3),
    activity: fc.nat(3),
    status: fc.constantFrom(...STATUS),
  }),
  fc.record({
    kind: fc.constant('adult' as const),
    activity: fc.nat(2),
    status: fc.constantFrom(...STATUS),
    declaracao: fc.constantFrom(...STATUS_JOVEM),
  }),
  fc.record({
    kind: fc.constant('young' as const),
    member: fc.nat(1),
    activity: fc.nat(3),
    status: fc.constantFrom(...STATUS_JOVEM),
  }),
  fc.record({
    kind: fc.constant('duringSync' as const),
    member: fc.nat(1),
    activity: fc.nat(3),
    adult: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('sync' as const) }),
  fc.record({ kind: fc.constant('switch' as const) }),
  fc.record({
    kind: fc.constant('fault' as const),
    step: fc.nat(STEPS.length - 1),
    fault: fc.nat(FAULTS.length - 1),
  }),
);
type Command = typeof command extends fc.Arbitrary<infer C> ? C : never;

type Campo = 'statusEscotista' | 'statusJovem';
/** The last status a leader gave each side of a marking: what the server must end with. */
const lastChange = new Map<string, { id: string; campo: Campo; status: string; adulto: boolean }>();
const change = (id: string, campo: Campo, status: string, adulto: boolean) =>
  lastChange.set(`${id}|${campo}`, { id, campo, status, adulto });

function marcar(codigoAssociado: number, change: Omit<MarcacaoChange, 'codigoAssociado'>) {
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: codigoAssociado } });
  t.engine.store.dispatch(marcarAtividade({ ...change, codigoAssociado }));
}

/** The members the current leader works with. */
const reach = () => (current === 0 ? [...alcateia, ...tropa] : alcateia);

async function switchTo(leader: number) {
  await t.engine.run(sairWorker, t.leader, sair({ esperaMs: 1000 }));
  current = leader;
  await loginAs(t, LEADERS[current].username);
}

/**
 * Brings back the same leader after a synchronisation that ended the session, such as one answered
 * with 401; otherwise it does nothing.
 */
async function loginAgainIfLoggedOut() {
  if (t.engine.getState().login.userId === null) await loginAs(t, LEADERS[current].username);
}

/** A young member's or the adult's own declaration on the server, in its own application. */
function declare(
  codigoAssociado: number,
  codigoAtividade: number,
  statusJovem: string,
  adulto: boolean,
) {
  const id = adulto
    ? getMarcacaoId(undefined, codigoAssociado, codigoAtividade)
    : getMarcacaoId(LIVRO, codigoAssociado, codigoAtividade);
  try {
    t.emulator.admin.setStatusJovem({
      codigoAssociado,
      codigoAtividade,
      segmento: adulto ? undefined : LIVRO,
      adulto,
      statusJovem,
    } as never);
    // A declaration may clear a refusal: that marking's outcome is the member's.
    lastChange.delete(`${id}|statusEscotista`);
    lastChange.delete(`${id}|statusJovem`);
    return id;
  } catch {
    return null; // already reviewed: the member's application refuses as well
  }
}

async function execute(c: Command) {
  switch (c.kind) {
    case 'local': {
      const membros = reach();
      const membro = membros[c.member % membros.length];
      const codigoAtividade = activities[c.activity];
      change(getMarcacaoId(LIVRO, membro, codigoAtividade), 'statusEscotista', c.status, false);
      marcar(membro, { codigoAtividade, segmento: LIVRO, statusEscotista: c.status });
      return;
    }
    case 'adult': {
      if (current === 0) {
        // Carlos reviews an activity of Mariana's learning route.
        const a = revistas[c.activity];
        change(a.id, 'statusEscotista', c.status, true);
        marcar(MARIANA, {
          id: a.id,
          codigoAtividade: a.codigoAtividade,
          atividadeAdulto: true,
          statusEscotista: c.status,
        });
      } else {
        // Mariana declares one of her own.
        change(declarada.id, 'statusJovem', c.declaracao, true);
        marcar(MARIANA, {
          id: declarada.id,
          codigoAtividade: declarada.codigoAtividade,
          atividadeAdulto: true,
          statusJovem: c.declaracao,
        });
      }
      return;
    }
    case 'young':
      declare(alcateia[c.member], activities[c.activity], c.status, false);
      return;
    case 'duringSync': {
      // Something to upload, so that the server changes while the device waits for it.
      const membro = alcateia[(c.member + 1) % 2];
      const codigoAtividade = activities[(c.activity + 1) % activities.length];
      change(getMarcacaoId(LIVRO, membro, codigoAtividade), 'statusEscotista', 'conversar', false);
      marcar(membro, { codigoAtividade, segmento: LIVRO, statusEscotista: 'conversar' });
      t.emulator.faults.add({
        route: 'marcacoes/v2/updates',
        method: 'PUT',
        kind: 'latency',
        delayMs: 150,
      });
      t.engine.store.dispatch({ type: 'SINCRONIZAR' });
      await waitFor(() => t.emulator.faults.list().length === 0, 10000, 'the upload');
      // Both leaders see the Alcateia and Mariana's own route (Carlos is her assessor).
      const id = c.adult
        ? declare(MARIANA, revistas[c.activity % 3].codigoAtividade, 'feitoJovem', true)
        : declare(alcateia[c.member], activities[c.activity], 'feitoJovem', false);
      await waitFor(() => !t.engine.getState().sincronia.synchronizing, 30000, 'the sync');
      await pressSync(t.engine);
      if (!id) return;
      const device = c.adult ? marcacaoAdultoDb.getById(id) : marcacaoDb.getById(id);
      const server = t.emulator.admin
        .marcacoes(
          c.adult
            ? { codigoAssociado: MARIANA, adulto: true }
            : { codigoAssociado: alcateia[c.member] },
        )
        .find((m) => m.id === id);
      expect([id, device?.statusJovem]).toEqual([id, server?.statusJovem]);
      return;
    }
    case 'sync':
      await pressSync(t.engine);
      await loginAgainIfLoggedOut();
      return;
    case 'switch':
      await switchTo(1 - current);
      return;
    case 'fault': {
      const [route, method] = STEPS[c.step];
      t.emulator.faults.add({ route, method, ...FAULTS[c.fault] });
      await pressSync(t.engine);
      t.emulator.faults.clear();
      await loginAgainIfLoggedOut();
      return;
    }
  }
}

test('two leaders on one device: every change ends on the server and on the device of who may see it', async () => {
  await withSeed('sharedDevice.random.test.ts', () =>
    fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 10 }), async (commands) => {
        clearAlerts();
        lastChange.clear();
        for (const c of commands) await execute(c);
        // Each leader's own session sends what is his; Carlos, last, sees everything.
        if (current === 0) await switchTo(1);
        await pressSync(t.engine);
        await switchTo(0);
        await pressSync(t.engine);
        expect(pendingCount()).toBe(0);

        for (const { id, campo, status, adulto } of lastChange.values()) {
          const codigoAssociado = Number(id.split(':')[2]);
          const server = t.emulator.admin
            .marcacoes({ codigoAssociado, adulto })
            .find((m) => m.id === id);
          expect([id, campo, server?.[campo] ?? '']).toEqual([id, campo, status]);
        }
        const secao = t.engine.getState().secao.selected;
        expectSameState(
          t.engine,
          t.emulator.admin,
          secao === ALCATEIA ? alcateia : secao === TROPA ? tropa : [],
        );
        for (const { adulto } of LEADERS) {
          const sort = (list: readonly { id?: unknown }[]) =>
            list
              .map((m) => comparable(m as never))
              .sort((a, b) => String(a.id).localeCompare(String(b.id)));
          expect(sort(marcacaoAdultoDb.findToRevisaoAdulto(adulto, 'todas'))).toEqual(
            sort(t.emulator.admin.marcacoes({ codigoAssociado: adulto, adulto: true })),
          );
        }
      }),
      {
        numRuns: randomRuns(100),
        interruptAfterTimeLimit: 100_000,
        markInterruptAsFailure: false,
        endOnFailure: true,
        seed: randomSeed,
      },
    ),
  );
}, 150_000);

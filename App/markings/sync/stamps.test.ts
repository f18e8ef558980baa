// The server's time stamps: a change made on the server while a synchronisation runs is
// never skipped, a stamp that is not a date-time is never kept, and a stamp the server
// refuses does not stop every later synchronisation.
import { REHYDRATE } from 'App/core/store/persistence';
import { marcacaoAdultoDb, marcacaoDb, progressaoDb } from 'App/localdb';
import type { ProgressionClient } from 'App/server';
import { logout } from 'App/session';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import {
  loginAs,
  startEmulatorEngine,
  type EmulatorEngine,
} from '../../../test/engine/emulatorEngine';
import {
  freshSpecialty,
  membersOf,
  pendingCount,
  pressSync,
  waitFor,
} from '../../../test/engine/helpers';
import { marcarAtividade, type MarcacaoChange } from '../status/marcarAtividade';

/**
 * This segment is also the first part of a youth marking's id, as in
 * `PROGRESSAO_PATATENRA_SALTADOR:<activity>:<member>`, so picking an activity and looking its
 * marking up must use the same constant.
 */
const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
/** Mariana, whom the logged-in leader assesses: her own markings reach his device. */
const ASSESSORADA = 502;

let t: EmulatorEngine;
let secao: number;
// Each test gets its own emulator and engine, since the tests change stamps, markings and the
// client. The alerts are cleared last, so that a later check for no alerts counts only what the
// test itself caused.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine();
  secao = t.engine.getState().secao.selected!;
  clearAlerts();
});
afterEach(async () => {
  await t.close();
});

const state = () => t.engine.getState();

function marcar(codigoAssociado: number, change: Omit<MarcacaoChange, 'codigoAssociado'>) {
  t.engine.store.dispatch({ type: 'OPEN_ASSOCIADO', associado: { codigo: codigoAssociado } });
  t.engine.store.dispatch(marcarAtividade({ ...change, codigoAssociado }));
}

/** A book activity the member has no marking of, on the device or the server. */
function freshActivity(codigoAssociado: number): number {
  // Both sides are searched: a marking that exists only on the server would otherwise be taken for
  // a free activity, and the later check could pass without the test's own change.
  const marked = new Set([
    ...marcacaoDb.findAllByAssociado(codigoAssociado).map((m) => m.codigoAtividade),
    ...t.emulator.admin.marcacoes({ codigoAssociado }).map((m) => m.codigoAtividade),
  ]);
  // The `!` relies on the book still holding an unmarked activity for this member; with none left,
  // reading `codigo` throws and the test stops here.
  return progressaoDb.findAll(LIVRO).find((p) => !marked.has(p.codigo))!.codigo;
}

/** A change on the server and how to see it on the device. */
type ServerChange = { make(): void; onDevice(): string | null | undefined };

/** The assessed adult declares one of her activities done, in her own application. */
function adultDeclares(): ServerChange {
  const onServer = new Set(
    t.emulator.admin
      .marcacoes({ codigoAssociado: ASSESSORADA, adulto: true })
      .map((m) => m.codigoAtividade),
  );
  // Codes are tried upwards from 9001 until one is free on the server: with 9001 and 9002 taken,
  // the result is 9003.
  let codigoAtividade = 9001;
  while (onServer.has(codigoAtividade)) codigoAtividade++;
  return {
    // The activity is chosen at once but declared only when `make` is called, so a test can place
    // the change at an exact moment of a running synchronisation.
    make: () =>
      t.emulator.admin.setStatusJovem({
        codigoAssociado: ASSESSORADA,
        codigoAtividade,
        adulto: true,
        statusJovem: 'feitoJovem',
      } as never),
    // An adult marking has no segment, so its id starts with the literal text "undefined", for
    // example `undefined:9001:502`. Before the marking arrives the result is undefined, which lets
    // the caller keep comparing.
    onDevice: () =>
      marcacaoAdultoDb.getById(`undefined:${codigoAtividade}:${ASSESSORADA}`)?.statusJovem,
  };
}

/** A young member of the section declares an activity done, in his own application. */
function youngDeclares(): ServerChange {
  // The fourth member is used here and the first one in `changeOnDevice`, so the server's change
  // and the device's waiting change never touch the same member. The section needs at least four
  // members.
  const membro = membersOf(t.engine, secao)[3];
  const codigoAtividade = freshActivity(membro);
  return {
    make: () =>
      t.emulator.admin.setStatusJovem({
        codigoAssociado: membro,
        codigoAtividade,
        segmento: LIVRO,
        statusJovem: 'feitoJovem',
      }),
    onDevice: () => marcacaoDb.getById(`${LIVRO}:${codigoAtividade}:${membro}`)?.statusJovem,
  };
}

/** A leader's change waiting on the device: two items of a specialty (markings and a level). */
function changeOnDevice() {
  const membro = membersOf(t.engine, secao)[0];
  const especialidade = freshSpecialty(membro, 6);
  // A specialty item's marking id has a fourth part, the specialty's code, after segment, item and
  // member. The ids are collected here so that `onServer` can look for exactly these two markings.
  const ids = especialidade.itens.slice(0, 2).map((item) => {
    marcar(membro, {
      codigoAtividade: item.id,
      segmento: especialidade.ramoConhecimento,
      statusEscotista: 'confirmadoEscotista',
      payload: { codigoEspecialidade: especialidade.codigo },
    });
    return `${especialidade.ramoConhecimento}:${item.id}:${membro}:${especialidade.codigo}`;
  });
  // `onServer` reads the emulator anew on each call, so the same object serves before and after an
  // upload. It is true only when both items have arrived as confirmed.
  return {
    onServer: () =>
      ids.every(
        (id) =>
          t.emulator.admin.marcacoes({ codigoAssociado: membro }).find((m) => m.id === id)
            ?.statusEscotista === 'confirmadoEscotista',
      ),
    conquista: `${membro}:${especialidade.ramoConhecimento}:${especialidade.codigo}:1`,
  };
}

/** Resolves once the emulator has taken the (single) injected fault: its request waits. */
const faultTaken = () => waitFor(() => t.emulator.faults.list().length === 0, 10000, 'the fault');

describe('a change made on the server while the device synchronises reaches the device', () => {
  const WHILE: [string, () => Promise<void>][] = [
    [
      'between the downloads and the upload of the sync button',
      async () => {
        // The upload comes after the three downloads in `syncEscotista`. With a change waiting
        // there is something to send, and the delayed PUT holds the run open at the point where
        // its downloads are already applied.
        changeOnDevice();
        t.emulator.faults.add({
          route: 'marcacoes/v2/updates',
          method: 'PUT',
          kind: 'latency',
          delayMs: 400,
        });
        t.engine.store.dispatch({ type: 'SINCRONIZAR' });
      },
    ],
    [
      'between the adult’s and the section’s first synchronisations of a login',
      async () => {
        // The logout comes first so that the following login runs its first synchronisations
        // again. Here the delay is on a GET of the markings, not on the upload.
        t.engine.store.dispatch(logout(t.userId));
        t.emulator.faults.add({
          route: 'marcacoes/v2/updates',
          method: 'GET',
          kind: 'latency',
          delayMs: 400,
        });
        // The login is deliberately not awaited: the test has to act while it is still running,
        // and waits for the token and the end of the synchronisation itself.
        void loginAs(t, 'escotista');
      },
    ],
  ];
  const CHANGES: [string, () => ServerChange][] = [
    ['an adult’s own declaration', adultDeclares],
    ['a young member’s declaration', youngDeclares],
  ];

  describe.each(WHILE)('%s', (_when, start) => {
    test.each(CHANGES)('%s', async (_what, change) => {
      // The activity is picked before the synchronisation starts, and `make` runs only once the
      // delayed request has reached the emulator. In another order the change could fall before
      // the downloads and prove nothing.
      const server = change();
      await start();
      await faultTaken();
      server.make();
      await waitFor(() => state().login.token !== null && !state().sincronia.synchronizing);
      // A login runs two synchronisations, and each ends with its own SINCRONIA_DONE, so the flag
      // can be off between them. The flag is therefore looked at once more.
      await waitFor(() => !state().sincronia.synchronizing);
      // The change may have missed the run it fell into, so later presses may fetch it. A kept
      // stamp later than the change would make all three presses pass it by, and the next
      // expectation would fail.
      for (let i = 0; i < 3 && server.onDevice() !== 'feitoJovem'; i++) await pressSync(t.engine);
      expect(server.onDevice()).toBe('feitoJovem');
      expect(shownAlerts).toEqual([]);
    });
  });
});

/** The engine's client with every answer's stamp replaced on the operations named. */
function withStamp(stamp: string, operations: (keyof ProgressionClient)[]): ProgressionClient {
  // The copy leaves `t.progression` itself unaltered. A wrapped operation still sends the real
  // request; only `dataHora` in the answer is replaced, and an answer without an object as its
  // data passes through as it is.
  const client: Record<string, unknown> = { ...t.progression };
  for (const name of operations) {
    const real = t.progression[name] as (...args: unknown[]) => Promise<{ data?: unknown }>;
    client[name] = async (...args: unknown[]) => {
      const reply = await real(...args);
      return typeof reply.data === 'object' && reply.data !== null
        ? { ...reply, data: { ...reply.data, dataHora: stamp } }
        : reply;
    };
  }
  return client as unknown as ProgressionClient;
}

const stamps = () => state().sincronia;
/**
 * `Date.parse` gives NaN for text such as "não é data", and null fails the string check, so both
 * count as no date.
 */
const isDate = (stamp: unknown) => typeof stamp === 'string' && !Number.isNaN(Date.parse(stamp));

describe('a stamp that is not a date-time', () => {
  const ANSWERS: [string, (keyof ProgressionClient)[]][] = [
    ['the markings download', ['getMarcacaoUpdates']],
    ['the adult markings download', ['getMarcacaoAdultoUpdates']],
    ['the achievements download', ['getConquistasUpdates']],
    [
      'every upload answer',
      ['sendMarcacoesUpdates', 'sendMarcacoesAdultoUpdates', 'sendConquistas'],
    ],
  ];

  test.each(ANSWERS)('in %s is not kept, and later synchronisations go on', async (_a, ops) => {
    const before = stamps();
    const local = changeOnDevice();
    // The change is already waiting when the altered client takes over, so this one press goes
    // through the downloads and the uploads. Replacing it with null afterwards takes the altered
    // answers out of the later presses.
    t.engine.replaceProgressionClient(withStamp('não é data', ops));
    await pressSync(t.engine);
    t.engine.replaceProgressionClient(null);
    // The filter leaves out flags such as `synchronizing`; each remaining value of the slice must
    // parse as a date, whichever operation had the bad answer.
    for (const stamp of Object.values(stamps()).filter((v) => typeof v !== 'boolean'))
      expect(isDate(stamp)).toBe(true);
    // This compares strings, which follows time only while both stamps are written in the same ISO
    // form. Equality is allowed, because a stamp may stay where it was.
    expect(stamps().dataHoraUltimaAtualizacao >= before.dataHoraUltimaAtualizacao).toBe(true);

    // This declaration is made after the bad answer, so it reaches the device only if the stamps
    // that were kept still work for asking the server.
    const server = youngDeclares();
    server.make();
    await pressSync(t.engine);
    await pressSync(t.engine);
    expect(shownAlerts).toEqual([]);
    expect(local.onServer()).toBe(true);
    expect(pendingCount()).toBe(0);
    expect(server.onDevice()).toBe('feitoJovem');
  });
});

describe('a stored stamp the server refuses (kept by an earlier version)', () => {
  const FIELDS: [string, string][] = [
    ['markings', 'dataHoraUltimaAtualizacao'],
    ['adult markings', 'dataHoraUltimaAtualizacaoAdulto'],
    ['achievements', 'dataHoraUltimaAtualizacaoConquistas'],
  ];

  test.each(FIELDS)(
    'of %s: the device starts that kind afresh, keeping what it has not sent',
    async (_kind, field) => {
      const local = changeOnDevice();
      const young = youngDeclares();
      const adult = adultDeclares();
      young.make();
      adult.make();
      // The payload spreads the current stamps and spoils one field, so only one kind has to start
      // afresh while the other two go on from their own stamps.
      t.engine.store.dispatch({
        type: REHYDRATE,
        payload: { sincronia: { ...stamps(), [field]: 'não é data' } },
      });
      // This confirms that the bad value really entered the state; had the rehydration ignored it,
      // the rest would pass without testing anything.
      expect((stamps() as Record<string, unknown>)[field]).toBe('não é data');

      // A single press must get past the refused stamp, store a valid one, fetch both declarations
      // and send the waiting change.
      await pressSync(t.engine);
      expect(shownAlerts).toEqual([]);
      expect(isDate((stamps() as Record<string, unknown>)[field])).toBe(true);
      expect(local.onServer()).toBe(true);
      // The check fails both when the achievement is absent and when it is there without a date.
      expect(
        t.emulator.admin.conquistas().find((c) => c.id === local.conquista)?.dataConquista,
      ).toBeTruthy();
      expect(pendingCount()).toBe(0);
      expect(young.onDevice()).toBe('feitoJovem');
      expect(adult.onDevice()).toBe('feitoJovem');

      // The second press asks from the stamp stored by the first, which shows that the server
      // accepts it.
      await pressSync(t.engine);
      expect(shownAlerts).toEqual([]);
    },
  );
});

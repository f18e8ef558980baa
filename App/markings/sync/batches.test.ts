// Uploads past the size one request may carry: every kind goes in bounded batches, each
// batch's answer applied, and a refused batch stays pending while the others are sent.
import { conquistaDb, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import { clearAlerts, shownAlerts } from '../../../test/alerts';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import { membersOf, pendingCount, pressSync } from '../../../test/engine/helpers';

const LIVRO = 'PROGRESSAO_PATATENRA_SALTADOR';
/**
 * The adult whose markings are uploaded; unlike the young members, he is addressed by a fixed
 * code.
 */
const ADULTO = 501;

let t: EmulatorEngine;
// The counts below are totals and not differences, so each test needs an engine of its own,
// without the records of the test before.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine();
  clearAlerts();
});
afterEach(() => t.close());

// Pending records as the device keeps them, on activities no one else uses (codes from
// 700000), refused or achievements of names of their own, so that nothing counts.
type Kind = {
  /**
   * The upload path, used to aim a fault at this kind alone.
   */
  route: string;
  /**
   * Saves `count` pending records straight into the local database, numbered upwards from `from`,
   * without going through the marking controls.
   */
  make(count: number, from: number): void;
  pending(): number;
  onServer(): number;
};

/**
 * A function, because `t` is only set in `beforeEach`. `sincronizado: false` is what makes
 * `findToSend` pick the record up.
 */
const author = () => ({ codigoUltimoEscotista: t.userId, sincronizado: false });

/**
 * Each kind is a factory for the same reason: `describe.each` reads this table while the tests are
 * being collected, before any engine exists.
 */
const KINDS: [string, () => Kind][] = [
  [
    'youth markings',
    () => {
      const members = membersOf(t.engine, t.engine.getState().secao.selected!);
      return {
        route: 'marcacoes/v2/updates',
        make: (count, from) =>
          marcacaoDb.save(
            Array.from({ length: count }, (_, k) => {
              // Members repeat in turn while the activity code rises with `k`, so each id stays
              // unique: with 10 members, records 0 and 10 share a member but have the codes 700000
              // and 700010.
              const codigoAssociado = members[k % members.length];
              const codigoAtividade = 700000 + from + k;
              return {
                id: `${LIVRO}:${codigoAtividade}:${codigoAssociado}`,
                segmento: LIVRO,
                codigoAtividade,
                codigoAssociado,
                statusEscotista: 'naoAprovado',
                visualizado: true,
                ...author(),
              };
            }),
          ),
        pending: () => marcacaoDb.findToSend().length,
        // The code limit leaves out the markings that the emulator held from the start.
        onServer: () =>
          t.emulator.admin.marcacoes().filter((m) => (m.codigoAtividade as number) >= 700000)
            .length,
      };
    },
  ],
  [
    'adult markings',
    () => ({
      route: 'marcacoesAdultos',
      // The id begins with the text "undefined" because adult markings have no segment;
      // `getMarcacaoId` builds the same form.
      make: (count, from) =>
        marcacaoAdultoDb.save(
          Array.from({ length: count }, (_, k) => ({
            id: `undefined:${700000 + from + k}:${ADULTO}`,
            codigoAtividade: 700000 + from + k,
            codigoAssociado: ADULTO,
            statusEscotista: 'naoAprovado',
            visualizado: true,
            ...author(),
          })),
        ),
      pending: () => marcacaoAdultoDb.findToSend().length,
      onServer: () =>
        t.emulator.admin
          .marcacoes({ codigoAssociado: ADULTO, adulto: true })
          .filter((m) => (m.codigoAtividade as number) >= 700000).length,
    }),
  ],
  [
    'achievements',
    () => {
      const members = membersOf(t.engine, t.engine.getState().secao.selected!);
      return {
        route: 'associado-conquistas/v2/updates',
        // The type carries the running number, so two achievements of one member never share an
        // id.
        make: (count, from) =>
          conquistaDb.save(
            Array.from({ length: count }, (_, k) => ({
              id: `${members[k % members.length]}:LOTE_${from + k}`,
              type: `LOTE_${from + k}`,
              codigoAssociado: members[k % members.length],
              dataConquista: '2025-06-01T10:00:00',
              ...author(),
            })),
          ),
        pending: () => conquistaDb.findToSend().length,
        onServer: () =>
          t.emulator.admin.conquistas().filter((c) => String(c.type).startsWith('LOTE_')).length,
      };
    },
  ],
];

describe.each(KINDS)('%s', (_name, kindOf) => {
  test('5,001 pending, more than one request may carry, all reach the server in one synchronisation', async () => {
    const kind = kindOf();
    kind.make(5001, 0);
    expect(kind.pending()).toBe(5001);
    const before = t.engine.getState().sincronia;

    await pressSync(t.engine);
    expect(shownAlerts).toEqual([]);
    expect(kind.pending()).toBe(0);
    // An exact total also shows that no record was lost at the border between two batches.
    expect(kind.onServer()).toBe(5001);
    // Each batch's answer was applied: the stamps moved on.
    expect(t.engine.getState().sincronia).not.toEqual(before);
    expect(pendingCount()).toBe(0);
  }, 60000);

  test('a refused batch stays pending, the others are sent, and the next synchronisation sends it', async () => {
    const kind = kindOf();
    kind.make(1200, 0);
    // The fault hits one request only: it is not cleared, yet the second synchronisation below
    // succeeds.
    t.emulator.faults.add({ route: kind.route, method: 'PUT', kind: 'status', status: 500 });

    await pressSync(t.engine);
    expect(shownAlerts.length).toBe(1);
    // 1200 records go out as 500, 500 and 200. The first batch is refused, so its 500 stay pending
    // while the other 700 arrive.
    expect(kind.pending()).toBe(500);
    expect(kind.onServer()).toBe(700);

    await pressSync(t.engine);
    // The count is still one, so the second synchronisation raised no alert of its own.
    expect(shownAlerts.length).toBe(1);
    expect(kind.pending()).toBe(0);
    expect(kind.onServer()).toBe(1200);
  }, 60000);
});

// A status of 500 is an answer and lets the next batch go; a dropped connection is none. The fault
// is used up by the first request, so further batches would have arrived: zero on the server
// proves that they were not tried.
test('without an answer the upload stops at the first batch: the others are not tried', async () => {
  // The first entry of the table, the youth markings.
  const kind = KINDS[0][1]();
  kind.make(1200, 0);
  t.emulator.faults.add({ route: kind.route, method: 'PUT', kind: 'drop' });
  await pressSync(t.engine);
  expect(shownAlerts.length).toBe(1);
  expect(kind.pending()).toBe(1200);
  expect(kind.onServer()).toBe(0);
});

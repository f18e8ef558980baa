/*
 * Runs the withdrawal of achievements through a started engine and its emulated server, and checks
 * the outcome in the store, on the device and on the server. A wrapped client keeps each upload
 * body in `bodies`; the engine, the emulator and the device database are shared by the cases. The
 * success case comes first and adds its ids to `used`, so that the refusal cases choose other
 * achievements. Those cases compare snapshots taken before and after the dispatch.
 */
import { conquistaDb, type Conquista } from 'App/localdb';
import type { ProgressionClient } from 'App/server';
import { startEmulatorEngine, type EmulatorEngine } from '../../../test/engine/emulatorEngine';
import { waitForState } from '../../../test/sessionHarness';
import { remocaoVista, removerConquistas, type ResultadoRemocao } from '../slices/remocao';

let t: EmulatorEngine;
let bodies: Record<string, unknown>[];

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t = await startEmulatorEngine();
  // The engine's own client, with every achievement upload body kept on the way.
  bodies = [];
  const real = t.progression;
  const watched: ProgressionClient = {
    ...real,
    sendConquistas: (record) => {
      bodies.push(record as Record<string, unknown>);
      return real.sendConquistas(record);
    },
  };
  t.engine.replaceProgressionClient(watched);
});
afterAll(() => t.close());
beforeEach(() => {
  // The success case expects exactly one body, so those of earlier cases must go; a fault must not
  // carry over either.
  bodies.length = 0;
  t.emulator.faults.clear();
});

/**
 * Each row is copied, so that a snapshot does not follow later changes to the stored objects.
 */
const stored = () => new Map(conquistaDb.findAll().map((c) => [c.id, { ...c }]));
const serverCopy = (c: Conquista) =>
  t.emulator.admin.conquistas(c.codigoAssociado).find((s) => s.id === c.id);

/** Two dated achievements of one member, withdrawn as the corrections screen does it. */
function twoWithdrawn(skip: ReadonlySet<string>): Conquista[] {
  const dated = conquistaDb
    .findAll()
    .filter((c) => c.dataConquista && c.sincronizado && !skip.has(c.id));
  // The first member with at least two candidates; the emulator's data must hold one, or the next
  // statement throws.
  const membro = dated.find(
    (c) => dated.filter((d) => d.codigoAssociado === c.codigoAssociado).length >= 2,
  )!;
  // The empty date is the withdrawal. These are new objects, so the stored rows keep their dates
  // until the worker saves the copies.
  return dated
    .filter((c) => c.codigoAssociado === membro.codigoAssociado)
    .slice(0, 2)
    .map((c) => ({ ...c, dataConquista: '', codigoUltimoEscotista: t.userId, sincronizado: true }));
}

/** Asks for the withdrawal as the corrections screen does, and gives the outcome that
 * lands in the store. */
async function remover(copias: Conquista[]): Promise<ResultadoRemocao> {
  t.engine.store.dispatch(removerConquistas(copias));
  // Checked right after the dispatch, while the request is still under way and no outcome has
  // landed.
  expect(t.engine.getState().remocaoConquistas).toEqual({ enviando: true, resultado: null });
  await waitForState(
    t.engine.store,
    () => t.engine.getState().remocaoConquistas?.enviando === false,
  );
  // Read before `remocaoVista` is dispatched, so that the returned outcome does not depend on what
  // that action leaves in the store.
  const { resultado } = t.engine.getState().remocaoConquistas!;
  t.engine.store.dispatch(remocaoVista());
  return resultado!;
}

describe('withdrawing wrongly generated achievements', () => {
  const used = new Set<string>();

  test('the server takes exactly the checked copies; then they are stored, synchronised', async () => {
    const before = stored();
    const copias = twoWithdrawn(used);
    expect(copias).toHaveLength(2);
    copias.forEach((c) => used.add(c.id));

    await expect(remover(copias)).resolves.toEqual({ ok: true, quantidade: 2 });

    expect(bodies).toHaveLength(1);
    // The stamp needs a numeric offset and no milliseconds, as in 2025-06-01T09:30:00-03:00; one
    // ending in Z would not match.
    expect(bodies[0]).toEqual({
      codigoSecao: -1,
      values: copias,
      dataHoraUltimaAtualizacao: expect.stringMatching(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
      ),
    });
    for (const copia of copias) {
      expect(serverCopy(copia)).toMatchObject({
        dataConquista: '',
        codigoUltimoEscotista: t.userId,
      });
    }
    const after = stored();
    for (const [id, conquista] of before) {
      const copia = copias.find((c) => c.id === id);
      // The withdrawn ones as sent; every other achievement as it was.
      expect(after.get(id)).toEqual(copia ? { ...conquista, ...copia } : conquista);
    }
    // Stored as synchronised, the withdrawn copies must not wait for the ordinary upload as well.
    expect(conquistaDb.findToSend().filter((c) => used.has(c.id))).toEqual([]);
  });

  test.each([
    ['500', { kind: 'status' as const, status: 500 }],
    ['403', { kind: 'status' as const, status: 403 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])(
    'a refused upload (%s) leaves the device and the server as they were',
    async (_name, fault) => {
      const copias = twoWithdrawn(used);
      const before = stored();
      const onServer = copias.map(serverCopy);
      t.emulator.faults.add({ route: 'associado-conquistas/v2/updates', method: 'PUT', ...fault });

      const result = await remover(copias);

      expect(result.ok).toBe(false);
      // A refusal with a status carries the server's reply, with the code inside it; a dropped
      // connection has no reply, so `data` is null.
      if (fault.kind === 'status') {
        expect(result).toMatchObject({ data: { error: { statusCode: fault.status } } });
      } else {
        expect(result).toEqual({ ok: false, data: null });
      }
      expect(stored()).toEqual(before);
      expect(copias.map(serverCopy)).toEqual(onServer);
    },
  );
});

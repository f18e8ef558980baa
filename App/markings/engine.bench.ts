// Figures of the marking engine: one confirmation from dispatch to the saved marking, the
// initial data of a section, and the incremental path against a recount.
import { marcacaoDb, type Marcacao } from 'App/localdb';
import { median, record } from '../../test/bench';
import { initialFigure, loadInitial, sectionEngine } from '../../test/benchFigures';
import { decideGain, youthGain } from './flow/gain';
import { recomputarMembro } from './flow/recomputation';
import { marcarAtividade } from './status/marcarAtividade';
import { installRevisoesListener, stopRevisoesListener } from './sync/revisoes';
import { secao } from '../../test/engine/sectionFixture';

/**
 * Milliseconds since `start`, which is in nanoseconds: 2,500,000n gives 2.5. The subtraction is
 * done on bigints, so only the small difference becomes a number.
 */
const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

test('engine.confirm: one confirmation, from dispatch to the saved marking', async () => {
  const engine = await sectionEngine(30);
  loadInitial(engine, secao(30, 700));
  installRevisoesListener(engine.store.dispatch);
  const membro = 1001;
  engine.open(membro);
  // Only markings not yet confirmed, at most 200, so that each timed dispatch really changes a
  // status.
  const livres = marcacaoDb
    .findAllByAssociado(membro)
    .filter((m) => m.statusEscotista !== 'confirmadoEscotista')
    .slice(0, 200);
  const change = (m: Marcacao, statusEscotista: string) =>
    marcarAtividade({
      id: m.id,
      codigoAssociado: m.codigoAssociado,
      codigoAtividade: m.codigoAtividade,
      segmento: m.segmento,
      statusEscotista,
      payload: m.codigoEspecialidade ? { codigoEspecialidade: m.codigoEspecialidade } : undefined,
    });
  const samples: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const m of livres) {
      const start = process.hrtime.bigint();
      engine.store.dispatch(change(m, 'confirmadoEscotista'));
      // The sample ends when `dispatch` returns, so it covers the work done synchronously within
      // it.
      samples.push(ms(start));
      // Untimed: the old status comes back, or an empty one where there was none, so that every
      // round confirms from the same status.
      engine.store.dispatch(change(m, m.statusEscotista ?? ''));
    }
  }
  // The status is back where it began, but the marking still waits to be sent, which shows that
  // the dispatches reached the database.
  const saved = marcacaoDb.getById(livres[0].id);
  expect(saved?.sincronizado).toBe(false);
  stopRevisoesListener();
  await engine.shutdown();
  // The first round is left out as warm-up: with 200 markings, 600 samples are taken and the last
  // 400 count.
  const value = median(samples.slice(livres.length));
  record({ name: 'engine.confirm', value, unit: 'ms', target: '< 3 ms' });
  expect(value).toBeLessThan(3);
});

test('engine.initial21k and engine.initial42k: initial data of a section', async () => {
  const engine = await sectionEngine(60);
  const v21 = initialFigure(engine, secao(30, 700), 5);
  const v42 = initialFigure(engine, secao(60, 700), 5);
  // Both loads go into the same engine. The total is 60 × 700 = 42,000, so the 21,000 markings of
  // the first load must not add rows of their own.
  expect(marcacaoDb.findToRevisao(undefined, 'todas').length).toBe(42000);
  expect(Object.keys(engine.getState().desenvolvimentosJovens)).toHaveLength(60);
  await engine.shutdown();
  record({ name: 'engine.initial21k', value: v21, unit: 'ms', target: '< 2000 ms' });
  record({
    name: 'engine.initial42k',
    value: v42,
    unit: 'ms',
    target: `<= ${(2.2 * v21).toFixed(0)} ms (2.2x)`,
  });
  expect(v21).toBeLessThan(2000);
  // Twice the data may take at most 2.2 times as long: 500 ms for the smaller section allows 1100
  // ms for the larger.
  expect(v42).toBeLessThanOrEqual(2.2 * v21);
});

test('engine.recountOverIncremental: one change folded in against a recount of the member', async () => {
  const engine = await sectionEngine(30);
  loadInitial(engine, secao(30, 700));
  const membro = 1001;
  const q = engine.getState().quantidadesAtividades.especialidades;
  const desenvolvimento = engine.getState().desenvolvimentosJovens[membro];
  const marking = marcacaoDb.findAllByAssociado(membro).find((m) => m.codigoEspecialidade)!;
  // The status is flipped so that `decideGain` compares two different states; the changed marking
  // is never saved.
  const next = {
    ...marking,
    statusEscotista: marking.statusEscotista === 'confirmadoEscotista' ? '' : 'confirmadoEscotista',
  };

  const incremental = () =>
    recomputarMembro(desenvolvimento, [youthGain(decideGain(marking, next), next)], q);
  // Starts from an empty development and gives no previous marking, so all the member's markings
  // are counted as new. Reading them from the database is part of the measured time.
  const recount = () =>
    recomputarMembro(
      {},
      marcacaoDb.findAllByAssociado(membro).map((m) => youthGain(decideGain(undefined, m), m)),
      q,
    );
  const time = (fn: () => unknown, runs: number) => {
    // Twenty unmeasured runs come first, so that the samples leave out the cost of the first
    // calls.
    for (let i = 0; i < 20; i++) fn();
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = process.hrtime.bigint();
      fn();
      samples.push(ms(start));
    }
    return median(samples);
  };
  const tIncremental = time(incremental, 2000);
  const tRecount = time(recount, 200);
  await engine.shutdown();
  // A ratio, so higher is better: a recount of 5 ms against an incremental 0.05 ms gives 100.
  const value = tRecount / tIncremental;
  record({ name: 'engine.recountOverIncremental', value, unit: 'x', target: '>= 50 x' });
  expect(value).toBeGreaterThanOrEqual(50);
});

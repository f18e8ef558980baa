// Badge map of one member on the path of every tap: a realistic development with all five
// areas, 40 specialties and every book half done.
import { median, record, timeMedian } from '../../test/bench';
import {
  AREAS_CONHECIMENTO,
  SEGMENTOS,
  calcularInsignias,
  desenvolvimentoEspecialidade,
  segmentoCategoria,
  type Gain,
} from 'App/progression';
import { type EntradasInsignias } from 'App/progression/verification/types';

/**
 * Halves every book total, then turns marks on 40 specialties into the progress map. Nothing is
 * random, so every run measures the same input.
 */
function member() {
  const desenvolvimento: Record<string, number> = {};
  const quantidades: Record<string, number> = {};
  for (const code of SEGMENTOS) {
    const categoria = segmentoCategoria(code);
    // Specialties get their progress from the gains below, so their segments stay out of the book
    // counts.
    if (categoria === 'ESPECIALIDADE' || categoria === '') continue;
    // Both totals are even, so half is a whole count: 30 of 60, or 6 of 12.
    const total = code.startsWith('PROGRESSAO') ? 60 : 12;
    quantidades[code] = total;
    desenvolvimento[code] = total / 2;
  }

  const itens: Record<string, number> = {};
  const gains: Gain[] = [];
  for (let i = 0; i < 40; i++) {
    const codigo = 100 + i;
    const items = 9 + (i % 4);
    itens[String(codigo)] = items;
    const segmento = AREAS_CONHECIMENTO[i % AREAS_CONHECIMENTO.length];
    // The remainder is at most `items`, so no specialty gets more marks than it has items: i = 5
    // has 10 items and 35 % 11 = 2 marks.
    for (let k = 0; k < (i * 7) % (items + 1); k++) {
      gains.push({ type: 'MARKED', segmento, id: codigo, codigoEspecialidade: codigo });
    }
  }
  const especialidade = desenvolvimentoEspecialidade(undefined, itens, gains);

  const requisitoEspecialidade: Record<string, number[]> = {};
  for (let id = 1; id <= 14; id++) {
    // Wrapping at 40 keeps the codes within 100 to 139, the specialties built above: id 13 asks
    // for 139, then 100 to 106.
    requisitoEspecialidade[id] = Array.from({ length: 8 }, (_, k) => 100 + ((id * 3 + k) % 40));
  }
  const entradas: EntradasInsignias = {
    quantidadesAtividades: { desenvolvimento: quantidades, especialidades: itens },
    requisitoEspecialidade,
    modalidade: 'AR',
  };
  return { desenvolvimento: { segmento: desenvolvimento, especialidade }, entradas };
}

test('progression.calcularInsignias', () => {
  const { desenvolvimento, entradas } = member();
  const batch = 100;
  // Summing the results gives the calls a visible use, so the engine cannot drop them as dead
  // code.
  let sink = 0;
  // Each sample times a batch of calls, so that timer resolution does not dominate.
  const perBatch = timeMedian(
    () => {
      for (let i = 0; i < batch; i++) sink += calcularInsignias(desenvolvimento, entradas).LIS_OURO;
    },
    { runs: 60, warmup: 20 },
  );
  const singles: number[] = [];
  for (let i = 0; i < 200; i++) {
    const start = process.hrtime.bigint();
    sink += calcularInsignias(desenvolvimento, entradas).LIS_OURO;
    singles.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // A sample covers 100 calls: a median of 5 ms means 0.05 ms per call. Only this figure is held
  // to the limit; the single-call median is just printed.
  const value = perBatch / batch;
  record({ name: 'progression.calcularInsignias', value, unit: 'ms', target: '< 0.2 ms' });
  console.log(
    `calcularInsignias: median ${value.toFixed(4)} ms per call (single-call median ${median(singles).toFixed(4)} ms)`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(value).toBeLessThan(0.2);
});

// Floating-point artefacts must never cost a figure one whole unit: a share that is exactly
// whole shows whole, and one just short of a whole still shows the unit below.
import * as fc from 'fast-check';
import {
  calcularInsignias,
  nivelEspecialidade,
  roundTo4,
  type QuantidadesAtividades,
} from 'App/progression';
import { type EntradasInsignias } from 'App/progression/verification/types';
import { roundTo2 } from 'App/progression/numeric';
import { percentual } from 'App/progression/counting/percentual';
import { calcularComPesos } from 'App/progression/verification/grauMaximo';

/**
 * Only the segments named by a case get a quantity. BASICO is a valid modality, so the top awards
 * in the shipped catalogue are computed without an error.
 */
function entradas(desenvolvimento: QuantidadesAtividades['desenvolvimento']): EntradasInsignias {
  return {
    quantidadesAtividades: { desenvolvimento, especialidades: {} },
    requisitoEspecialidade: {},
    modalidade: 'BASICO',
  };
}

// Exact figure of a share count ÷ size as a percentage, as a floor of integers.
const exactFloor = (numerator: number, denominator: number) => Math.floor(numerator / denominator);

describe('figures that are mathematically whole', () => {
  it('shows the stages of a Sênior book at exactly one and two thirds as complete', () => {
    // 7 of 21 is exactly one third, which has no exact binary form, yet ESCALADA must reach 100.
    // For the other book, 100 × 0.29 gives 28.999999999999996, so doubling it and cutting would
    // show 57 instead of 58.
    const map = calcularInsignias(
      { segmento: { PROGRESSAO_SENIOR: 7, PROGRESSAO_PIONEIRO: 29 } },
      entradas({ PROGRESSAO_SENIOR: 21, PROGRESSAO_PIONEIRO: 100 }),
    );
    expect(map).toMatchObject({ ESCALADA: 100, CONQUISTA: 0, AZIMUTE: 0 });
    expect(map).toMatchObject({ COMPROMETIMENTO: 58, CIDADANIA: 0 });
    const twoThirds = calcularInsignias(
      { segmento: { PROGRESSAO_SENIOR: 14 } },
      entradas({ PROGRESSAO_SENIOR: 21 }),
    );
    // Two thirds are 200 points over three stages, so CONQUISTA ends exactly on its upper limit
    // and AZIMUTE starts at exactly 0.
    expect(twoThirds).toMatchObject({ ESCALADA: 100, CONQUISTA: 100, AZIMUTE: 0 });
  });

  // The rows pull both ways: 29 and 57 of 100 fall just under a whole number in floating point and
  // must be lifted, while 9999 of 10000 is really 99.99 and must stay at 99.
  it.each([
    ['BOA_ACAO', 29, 100, 29],
    ['BOA_ACAO', 57, 100, 57],
    ['IMMA_SENIOR', 7, 25, 28],
    ['IMMA_SENIOR', 9999, 10000, 99],
    ['IMMA_SENIOR', 19, 20, 95],
  ])('%s with %p of %p reads %p', (segmento, count, size, figure) => {
    const map = calcularInsignias(
      { segmento: { [segmento]: count } },
      entradas({ [segmento]: size }),
    );
    expect(map[segmento]).toBe(figure);
  });

  it('shows every plain share and every stage as the floor of its exact figure', () => {
    const stageBooks = [
      ['PROGRESSAO_PISTA_TRILHA', ['PISTA', 'TRILHA']],
      ['PROGRESSAO_SENIOR', ['ESCALADA', 'CONQUISTA', 'AZIMUTE']],
    ] as const;
    // The count is drawn after the size and never exceeds it, so the plain segment stays within
    // 100 and needs no cap in the expected value.
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 400 })
          .chain((size) => fc.tuple(fc.constant(size), fc.integer({ min: 0, max: size }))),
        ([size, count]) => {
          const map = calcularInsignias(
            {
              segmento: {
                BOA_ACAO: count,
                PROGRESSAO_PISTA_TRILHA: count,
                PROGRESSAO_SENIOR: count,
              },
            },
            entradas({ BOA_ACAO: size, PROGRESSAO_PISTA_TRILHA: size, PROGRESSAO_SENIOR: size }),
          );
          expect(map.BOA_ACAO).toBe(exactFloor(100 * count, size));
          for (const [, stages] of stageBooks) {
            const n = stages.length;
            stages.forEach((stage, i) => {
              // Division k of n: 100 × count × n ÷ size − 100 × (k − 1), within 0 and 100.
              const exact = exactFloor(100 * count * n - 100 * i * size, size);
              // For 5 of 10 in a book of three, the second stage is (1500 − 1000) ÷ 10 = 50, the
              // first is cut from 150 to 100 and the third is raised from −50 to 0.
              expect(map[stage]).toBe(count === 0 ? 0 : Math.min(100, Math.max(0, exact)));
            });
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('keeps a whole percentage whole for every book size and count that give one', () => {
    // Every size up to 1000 and every count whose exact share is a whole percentage.
    for (let size = 1; size <= 1000; size++) {
      for (let percent = 0; percent <= 100; percent++) {
        // Skips percentages that no whole count can give. With a size of 8, 25 percent is kept as
        // a count of 2, while 30 percent would need 2.4 activities.
        if ((percent * size) % 100 !== 0) continue;
        const count = (percent * size) / 100;
        const map = calcularInsignias(
          { segmento: { BOA_ACAO: count } },
          entradas({ BOA_ACAO: size }),
        );
        // The message names the failing count and size, which a bare comparison of two percentages
        // would not show.
        if (map.BOA_ACAO !== percent) throw new Error(`${count} of ${size} reads ${map.BOA_ACAO}`);
      }
    }
  });
});

describe('the floors under the figures', () => {
  // The floors may forgive only floating-point noise: 28.999999999999996 becomes 29, but 0.289999,
  // a millionth short of 0.29, must still drop to 0.28. A wider tolerance would break the last
  // row.
  it.each([
    [roundTo4, 28.999999999999996, 29],
    [roundTo4, 0.57, 0.57],
    [roundTo4, 99.9999, 99.9999],
    [roundTo2, 0.57, 0.57],
    [roundTo2, 0.29, 0.29],
    [roundTo2, 0.289999, 0.28],
  ])('%p of %p is %p', (fn, x, expected) => {
    expect(fn(x)).toBe(expected);
  });

  it('floors a weighted sum that is exactly a hundredth', () => {
    // 100 × 0.57 is 56.99999999999999: a plain floor to the hundredth would read 0.56.
    expect(calcularComPesos([0.57], [1])).toBe(0.57);
    // The two halves add up to 0.29, and 100 × 0.29 lands just below 29, so the correction must
    // also hold after several terms are added.
    expect(calcularComPesos([0.29, 0.29], [0.5, 0.5])).toBe(0.29);
  });

  it('keeps a segment percentage and a specialty level at their exact floors', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 500 })
          .chain((size) => fc.tuple(fc.constant(size), fc.integer({ min: 0, max: size }))),
        ([size, count]) => {
          // The percentage keeps four decimals: 1 of 3 is 333333 ÷ 10000, or 33.3333.
          expect(percentual(count, size)).toBe(exactFloor(1e6 * count, size) / 1e4);
          // A level is the number of whole thirds done: 2 of 3 items give level 2, and 1 of 2
          // gives level 1.
          expect(nivelEspecialidade(count, size)).toBe(exactFloor(3 * count, size));
        },
      ),
      { numRuns: 2000 },
    );
  });
});

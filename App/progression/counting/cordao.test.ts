/*
 * Checks the cord figure from its parts upwards: one specialty against a level, the mean of the
 * best ones, the counts over areas, then the weighted total. The fixtures mix specialty codes
 * holding a fraction with area names holding level counts, as the counting functions receive them.
 * Expected values are floored to the hundredth, so a small change in a weight or in the rounding
 * can show.
 */
import { type EspecialidadeMap } from 'App/progression/counting/types';
import { requisitos } from 'App/progression/requisitos';
import {
  percentualRequisitoEspecialidade,
  percentualEspecialidades,
} from 'App/progression/counting/especialidades';
import { percentualRamos, calcularPercentualDistribuicao } from 'App/progression/counting/areas';
import { percentualCordao } from 'App/progression/counting/cordao';

const area = (n1: number, n2: number, n3: number, total: number) => ({ n1, n2, n3, total });

describe('specialties against a requirement', () => {
  // The rows read as level reached over level required, capped at 1: 0.4 gives 1 of 2, and 0.7
  // against 3 gives 2 of 3.
  it.each([
    [1, 2, 1],
    [0.7, 2, 1],
    [0.4, 2, 0.5],
    [0.2, 2, 0],
    [0.7, 3, 2 / 3],
  ])('fraction %p against level %p is %p', (fraction, nivel, expected) => {
    expect(percentualRequisitoEspecialidade(fraction, nivel)).toBeCloseTo(expected, 12);
  });

  it('averages the best quantidadeMinima specialties, floored to two decimals', () => {
    const set = { quantidadeMinima: 3, nivelMinimo: 2 };
    expect(percentualEspecialidades(set, { '1': 1, '2': 0.4, '3': 0 })).toBe(0.5);
    // The best three give 1 + 1 + 0.5 = 2.5, and 2.5 / 3 floors to 0.83; the specialty at 0 is
    // left out.
    expect(percentualEspecialidades(set, { '1': 0, '2': 0.4, '3': 1, '4': 1 })).toBe(0.83);
    // Fewer specialties than needed give a smaller sum.
    expect(percentualEspecialidades(set, { '1': 1 })).toBe(0.33);
    expect(percentualEspecialidades(set)).toBe(0);
  });

  it('counts a specialty whose item number is unknown as nothing done', () => {
    const set = { quantidadeMinima: 2, nivelMinimo: 1 };
    expect(percentualEspecialidades(set, { '1': NaN, '2': 1 })).toBe(0.5);
  });
});

describe('area figures', () => {
  // The fraction under '12' is no area record and is skipped. SERVICOS has no n1, which counts as
  // 0, and DESPORTO has a specialty but a total of 0, so it adds to the level counts and not to
  // the spread.
  const esp: EspecialidadeMap = {
    '12': 0.5,
    CULTURA: area(4, 0, 0, 1),
    SERVICOS: { n2: 2, n3: 1, total: 1 },
    DESPORTO: area(1, 0, 0, 0),
  };

  // Level 1 counts 4 + 3 + 1 = 8 specialties: 8 / 12 floors to 0.66, and 8 / 4 is capped at 1.
  // Level 2 leaves 3 of 12.
  it.each([
    [1, 12, 0.66],
    [2, 12, 0.25],
    [3, 1, 1],
    [1, 4, 1],
  ])(
    'level %p and above against %p specialties is %p',
    (nivelMinimo, quantidadeMinima, expected) => {
      expect(percentualRamos({ nivelMinimo, quantidadeMinima }, esp)).toBe(expected);
    },
  );

  it('spreads over the areas that have a specialty past one third', () => {
    expect(calcularPercentualDistribuicao(esp, 5)).toBe(0.4);
    expect(calcularPercentualDistribuicao(esp, 3)).toBe(0.66);
    expect(calcularPercentualDistribuicao(esp, 1)).toBe(1);
    expect(calcularPercentualDistribuicao(undefined, 5)).toBe(0);
  });
});

describe('percentualCordao', () => {
  it('weighs the four terms of vermelhoBranco to 0.69', () => {
    const esp: EspecialidadeMap = {
      '107': 0.7,
      CULTURA: area(4, 0, 0, 1),
      SERVICOS: area(0, 2, 1, 1),
      DESPORTO: area(1, 0, 0, 1),
    };
    // With 12 specialties required the divisor is 12 + 3 + 2 = 17. Areas give 7.2 / 17 × 0.66,
    // spread 4.8 / 17 × 0.6, services 3 / 17 × 0.75 and the listed one 2 / 17, about 0.699
    // together.
    expect(percentualCordao(requisitos.vermelhoBranco, esp)).toBe(0.69);
  });

  it('reaches exactly 1 when every term is complete', () => {
    const full = (n: number): EspecialidadeMap => ({
      '107': 1,
      CULTURA: area(0, 0, n, 1),
      SERVICOS: area(0, 0, n, 1),
      DESPORTO: area(0, 0, n, 1),
      CIENCIA_TECNOLOGIA: area(0, 0, n, 1),
      HABILIDADES_ESCOTEIRAS: area(0, 0, n, 1),
    });
    // Two services fill only half of a services term, so this set reaches 1 because it does not
    // weigh services.
    expect(percentualCordao(requisitos.verdeAmarelo, full(2))).toBe(1);
    expect(percentualCordao(requisitos.vermelhoBranco, full(4))).toBe(1);
    expect(percentualCordao(requisitos.dourado, full(4))).toBe(1);
  });

  it('counts the weight of a present empty specialty list with the value 0', () => {
    const esp: EspecialidadeMap = {
      CULTURA: area(0, 0, 2, 1),
      SERVICOS: area(0, 0, 2, 1),
      DESPORTO: area(0, 0, 2, 1),
      CIENCIA_TECNOLOGIA: area(0, 0, 2, 1),
      HABILIDADES_ESCOTEIRAS: area(0, 0, 2, 1),
    };
    // The empty list still takes 2 of the 10 parts, leaving 8 / 10; one listed specialty, once
    // complete, fills them.
    expect(percentualCordao(requisitos.desafioSenior, esp)).toBe(0.8);
    expect(
      percentualCordao({ ...requisitos.desafioSenior, especialidades: [5] }, { ...esp, '5': 1 }),
    ).toBe(1);
  });

  it('measures services by n3 alone when the level required is 3', () => {
    // Four specialties of the 15 required floor to 0.26. The total of 0 keeps the spread at 0, so
    // 0.45 × 0.26 = 0.117 is all there is.
    const esp: EspecialidadeMap = { SERVICOS: area(0, 4, 0, 0) };
    // 9 ÷ 20 × 0.26 from the areas term; the services term counts only with level 2.
    expect(percentualCordao(requisitos.dourado, esp)).toBe(0.11);
    // At level 2 the four n2 services fill their term and add 3 / 20: 0.117 + 0.15 = 0.267,
    // floored to 0.26.
    expect(percentualCordao({ ...requisitos.dourado, nivelMinimo: 2 }, esp)).toBe(0.26);
  });
});

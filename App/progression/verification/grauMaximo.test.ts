/*
 * Checks the parts behind the top awards: the helpers that pair weights, pick the best special
 * badge and find the book of a stage, then the weighted branch sums, then the modality term.
 * Inputs are fractions from 0 to 1, not activity counts, so no quantities are needed. The branch
 * functions receive the modality term as a plain number, so their weights are checked apart from
 * how that term is computed.
 */
import { getEstagio, type DesenvolvimentoFracoes } from 'App/progression';
import { termoModalidade, insigniaModalidade } from 'App/progression/verification/modalidadeTermo';
import {
  insigniaEspecialSenior,
  insigniaEspecialLobinho,
  insigniaEspecialEscoteiro,
  higher,
} from 'App/progression/verification/insigniaEspecial';
import {
  calcularSenior,
  calcularLobinho,
  calcularEscoteiro,
  calcularComPesos,
} from 'App/progression/verification/grauMaximo';

const area = (n1: number, n2: number, n3: number, total: number) => ({ n1, n2, n3, total });

describe('building blocks of the top awards', () => {
  it('pairs values and weights in order and floors the sum', () => {
    expect(calcularComPesos([1, 0.5], [0.5, 0.5])).toBe(0.75);
    // The sum is 0.999, which rounding would turn into 1; an award must not look complete before
    // it is.
    expect(calcularComPesos([0.333, 0.333, 0.333], [1, 1, 1])).toBe(0.99);
  });

  it('takes the highest element, and the best badge of each branch with missing ones at 0', () => {
    expect(higher([0.2, 0.9, 0.5])).toBe(0.9);
    // An empty list has no highest element; the branch functions below still give 0 because they
    // fill in missing badges.
    expect(higher([])).toBeUndefined();
    // RRR_ESCOTEIRO is higher but belongs to another branch, so it must not count.
    expect(insigniaEspecialLobinho({ BOA_ACAO: 0.4, RRR_LOBINHO: 0.6, RRR_ESCOTEIRO: 1 })).toBe(
      0.6,
    );
    expect(insigniaEspecialEscoteiro({ ACAO_COMUNITARIA: 0.3 })).toBe(0.3);
    expect(insigniaEspecialSenior({})).toBe(0);
  });

  it('finds the book and divisions of each stage, and nothing for other codes', () => {
    expect(getEstagio('AZIMUTE')).toEqual({
      segmento: 'PROGRESSAO_SENIOR',
      divisoes: 3,
      title: 'Atividades do Guia',
    });
    expect(getEstagio('SALTADOR')?.segmento).toBe('PROGRESSAO_PATATENRA_SALTADOR');
    expect(getEstagio('PROGRESSAO_SENIOR')).toBeUndefined();
    // Every plain object inherits toString, so a lookup without the own-key check would return a
    // function as if it were a stage.
    expect(getEstagio('toString')).toBeUndefined();
  });
});

describe('top award values', () => {
  it('weighs the Lobinho branch', () => {
    const fracoes: DesenvolvimentoFracoes = {
      segmento: {
        PROGRESSAO_PATATENRA_SALTADOR: 1,
        PROGRESSAO_RASTREADOR_CACADOR: 0.5,
        BOA_ACAO: 0.8,
      },
      especialidade: { CULTURA: area(2, 0, 0, 1), DESPORTO: area(0, 1, 0, 1) },
    };
    // 0.25 + 0.125 + 0.1 + 0.125 × 0.6 + 0.25 × 0.66
    expect(calcularLobinho(fracoes)).toBe(0.71);
  });

  it('weighs the Escoteiro and Sênior branches with the modality term', () => {
    const fracoes: DesenvolvimentoFracoes = {
      segmento: { PROGRESSAO_PISTA_TRILHA: 1, PROGRESSAO_RUMO_TRAVESSIA: 1, IMMA_ESCOTEIRO: 1 },
      especialidade: {},
    };
    expect(calcularEscoteiro(fracoes, 0)).toBe(0.5);
    expect(calcularEscoteiro(fracoes, 1)).toBe(0.75);
    // 0.375 for the book and 0.25 for the term make 0.625, floored to 0.62.
    expect(calcularSenior({ segmento: { PROGRESSAO_SENIOR: 1 }, especialidade: {} }, 1)).toBe(0.62);
  });
});

describe('modality term', () => {
  it.each([
    ['LIS_OURO', 'AR', 'AVIADOR'],
    ['LIS_OURO', 'MAR', 'GRUMETE'],
    ['LIS_OURO', 'BASICO', 'EXPLORADOR'],
    ['ESCOTEIRO_PATRIA', 'AR', 'AERONAUTA'],
    ['ESCOTEIRO_PATRIA', 'MAR', 'NAVAL'],
    ['CRUZEIRO_SUL', 'BASICO', 'MATEIRO'],
  ])('for %s with %s counts %s', (grau, modalidade, badge) => {
    expect(insigniaModalidade(grau, modalidade)).toBe(badge);
  });

  it('rejects a modality outside the three', () => {
    // An empty modality would fail here too; valorGrauMaximo returns 0 for it before calling this
    // function.
    expect(() => insigniaModalidade('LIS_OURO', 'TERRA')).toThrow(new Error('Modalidade inválida'));
  });

  it('measures the badge’s required specialties against its set', () => {
    // 0.7 is past two thirds and counts as level 2, while 0.4 reaches only level 1, half of what
    // AVIADOR asks. Specialty 9 is complete but counts only where a badge lists it.
    const esp = { '1': 1, '2': 0.7, '3': 0.4, '9': 1 };
    // AVIADOR (id 2, level 2 of 3): 1 + 1 + 0.5 over 3.
    expect(termoModalidade('LIS_OURO', 'AR', esp, { '2': [1, 2, 3] })).toBe(0.83);
    // AERONAUTA (id 7, level 3): only specialty 1 and 9 are complete.
    expect(termoModalidade('ESCOTEIRO_PATRIA', 'AR', esp, { '7': [1, 9, 4] })).toBe(0.66);
    expect(termoModalidade('LIS_OURO', 'AR', esp, {})).toBe(0);
  });
});

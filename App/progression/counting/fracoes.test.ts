/*
 * Checks that fracoesDesenvolvimento turns counts into shares of their quantities, and what it
 * gives when a quantity is missing.
 */
import { fracoesDesenvolvimento } from 'App/progression';

describe('fraction view', () => {
  it('divides segments and specialties by their quantities and keeps the area records', () => {
    const cultura = { n1: 1, n2: 0, n3: 0, total: 1 };
    const view = fracoesDesenvolvimento(
      {
        segmento: { PROGRESSAO_SENIOR: 30, BOA_ACAO: 2, SEM_QUANTIDADE: 4, ZERO: 1 },
        especialidade: { '12': 3, '13': 2, CULTURA: cultura },
      },
      {
        desenvolvimento: { PROGRESSAO_SENIOR: 60, BOA_ACAO: 8, ZERO: 0 },
        especialidades: { '12': 9 },
      },
    );
    // A quantity of 0 is treated like a missing one, so ZERO gives 0 and not the Infinity of 1 ÷
    // 0.
    expect(view.segmento).toEqual({
      PROGRESSAO_SENIOR: 0.5,
      BOA_ACAO: 0.25,
      SEM_QUANTIDADE: 0,
      ZERO: 0,
    });
    expect(view.especialidade['12']).toBe(3 / 9);
    expect(view.especialidade['13']).toBeNaN();
    // toBe compares identity: the view shares the area record with its source, so changing one
    // changes the other.
    expect(view.especialidade.CULTURA).toBe(cultura);
  });

  it('gives empty maps for an empty development', () => {
    expect(fracoesDesenvolvimento(undefined, undefined)).toEqual({
      segmento: {},
      especialidade: {},
    });
  });
});

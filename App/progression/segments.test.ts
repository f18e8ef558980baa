/*
 * Checks the fixed tables of the progression rules and the lookups over them: segment codes and
 * their categories, mark types, branches, awards and modalities. The cases are independent and
 * share no state. Much of what they pin down is the answer for a missing or unknown code, which is
 * an empty text, INDEFINIDO or an error depending on the lookup.
 */
import {
  CATEGORIA,
  INSIGNIAS,
  INSIGNIA_TIPO,
  MarkStatus,
  SEGMENTOS,
  resolveModalidade,
  resolveRamo,
  resolveRamoAdulto,
  segmentoCategoria,
} from 'App/progression';
import { DESENVOLVIMENTO } from 'App/progression/segments';

describe('segment catalogue', () => {
  // The length alone would miss a duplicate, which the set's size reveals; adding or removing a
  // code means changing both figures.
  it('holds 74 codes, each mapped to itself', () => {
    expect(SEGMENTOS).toHaveLength(74);
    expect(new Set(SEGMENTOS).size).toBe(74);
    for (const code of SEGMENTOS) expect(DESENVOLVIMENTO[code]).toBe(code);
  });

  // Classification goes by the text of the code and is case-sensitive: `cultura` has no category
  // although `CULTURA` has one.
  it.each([
    ['CULTURA', CATEGORIA.ESPECIALIDADE],
    ['SERVICOS', CATEGORIA.ESPECIALIDADE],
    ['CIENCIA_TECNOLOGIA', CATEGORIA.ESPECIALIDADE],
    ['HABILIDADES_ESCOTEIRAS', CATEGORIA.ESPECIALIDADE],
    ['DESPORTO', CATEGORIA.ESPECIALIDADE],
    ['ESPECIALIDADE', ''],
    ['PROMESSA_ESCOTEIRA', CATEGORIA.PROGRESSAO],
    ['PROMESSA_ESCOTEIRA_LOBINHO', CATEGORIA.PROGRESSAO],
    ['PROGRESSAO_PATATENRA_SALTADOR', CATEGORIA.PROGRESSAO],
    ['PROGRESSAO_LOBINHO', CATEGORIA.PROGRESSAO],
    ['BOA_ACAO', CATEGORIA.INSIGNIA_ESPECIAL],
    ['ACAO_COMUNITARIA', CATEGORIA.INSIGNIA_ESPECIAL],
    ['DESAFIO_COMUNITARIO', CATEGORIA.INSIGNIA_ESPECIAL],
    ['RRR_SENIOR', CATEGORIA.INSIGNIA_ESPECIAL],
    ['CONE_SUL_PIONEIRO', CATEGORIA.INSIGNIA_ESPECIAL],
    ['ADULTO_DIRIGENTE_AVANCADO', CATEGORIA.PROGRESSAO_ADULTO],
    // Rules are tried in order: ADULTO wins over PROGRESSAO, PROGRESSAO over the badges.
    ['PROGRESSAO_ADULTO_X', CATEGORIA.PROGRESSAO_ADULTO],
    ['PROMESSA_IMMA', CATEGORIA.PROGRESSAO],
    // Texts outside the catalogue are classified by the same tests.
    ['NOVA_LUSOFONIA_2030', CATEGORIA.INSIGNIA_ESPECIAL],
    ['SERVICO_NOVO', CATEGORIA.ESPECIALIDADE],
    ['QUALQUER', ''],
    ['cultura', ''],
  ])('category of %s is "%s"', (code, categoria) => {
    expect(segmentoCategoria(code)).toBe(categoria);
  });

  it('gives no category to any stage', () => {
    const stages = ['PATA_TENRA', 'SALTADOR', 'RASTREADOR', 'CACADOR', 'PISTA', 'TRILHA'];
    const more = ['RUMO', 'TRAVESSIA', 'ESCALADA', 'CONQUISTA', 'AZIMUTE', 'COMPROMETIMENTO'];
    for (const code of [...stages, ...more, 'CIDADANIA']) expect(segmentoCategoria(code)).toBe('');
  });

  it('gives no category to a missing segment instead of throwing', () => {
    expect(segmentoCategoria(undefined)).toBe('');
    expect(segmentoCategoria(null)).toBe('');
  });
});

describe('gains', () => {
  it('is marked only for the type MARKED', () => {
    expect(MarkStatus.isMarked({ type: 'MARKED' })).toBe(true);
    expect(MarkStatus.isMarked({ type: 'UNMARKED' })).toBe(false);
    // A missing type reads as not marked, the same answer as UNMARKED, so counters call `hasType`
    // first to avoid taking one off.
    expect(MarkStatus.isMarked({})).toBe(false);
  });
});

// Codes 1 and 2 swap their meaning between the two systems, so passing a code to the wrong
// resolver gives a valid but different branch. Codes outside the tables, or missing, give
// INDEFINIDO rather than an error.
describe('branches', () => {
  it.each([
    [1, 'LOBINHO', 'ESCOTEIRO'],
    [2, 'ESCOTEIRO', 'LOBINHO'],
    [3, 'SENIOR', 'SENIOR'],
    [4, 'PIONEIRO', 'PIONEIRO'],
    [0, 'INDEFINIDO', 'INDEFINIDO'],
    [7, 'INDEFINIDO', 'INDEFINIDO'],
    [undefined, 'INDEFINIDO', 'INDEFINIDO'],
    [null, 'INDEFINIDO', 'INDEFINIDO'],
  ])('code %p: section type %s, branch code %s', (code, bySecao, byRamo) => {
    expect(resolveRamo(code)).toBe(bySecao);
    expect(resolveRamoAdulto(code)).toBe(byRamo);
  });
});

describe('awards and modalities', () => {
  it('knows the kind of every award', () => {
    expect(Object.keys(INSIGNIAS)).toHaveLength(14);
    expect(INSIGNIA_TIPO.GRUMETE).toBe('MODALIDADE');
    expect(INSIGNIA_TIPO.CORDAO_DOURADO).toBe('CORDAO');
    expect(INSIGNIA_TIPO.BP).toBe('GRAU_MAXIMO');
  });

  it.each([
    [1, 'BASICO'],
    [2, 'AR'],
    [3, 'MAR'],
    [undefined, ''],
    [null, ''],
  ])('modality code %p is "%s"', (code, modalidade) => {
    expect(resolveModalidade(code)).toBe(modalidade);
  });

  // Zero counts as a present code, not a missing one: only undefined and null give the empty
  // modality, and other codes outside 1 to 3 throw. Given an Error object, `toThrow` compares the
  // message.
  it.each([0, 5, -1])('modality code %p is an error', (code) => {
    expect(() => resolveModalidade(code)).toThrow(new Error('Código modalidade inválido'));
  });
});

/*
 * Checks the grouping function alone, on records built in memory. Codes restart at 1 before each
 * test, so the expected ids are simply the positions of the records in the input.
 */
import type { Progressao } from 'App/localdb';
import { groupByArea } from './areaSections';

let codigo = 0;
/**
 * Only the area varies; the other fields follow from the running code, so the first record has
 * "Z1" and competence 101.
 */
const atividade = (areaDesenvolvimento: string | null): Progressao => ({
  codigo: ++codigo,
  descricao: `Atividade ${codigo}`,
  codigoZel: `Z${codigo}`,
  ordenacao: codigo,
  codigoCaminho: null,
  codigoDesenvolvimento: null,
  segmento: 'PROGRESSAO_PISTA_TRILHA',
  areaDesenvolvimento,
  codigoCompetencia: 100 + codigo,
});

/**
 * Reduces each section to its header area and activity ids, with null standing for no header.
 */
const outline = (records: Progressao[]) =>
  groupByArea(records).map(({ area, data }) => [area ?? null, data.map((a) => a.id)]);

describe('a book grouped by development area', () => {
  beforeEach(() => {
    codigo = 0;
  });

  test('sections follow the first occurrence of each area, gathering later activities of it', () => {
    const records = ['SOCIAL', 'FISICO', 'SOCIAL', 'AFETIVO', 'FISICO'].map(atividade);
    expect(outline(records)).toEqual([
      ['SOCIAL', [1, 3]],
      ['FISICO', [2, 5]],
      ['AFETIVO', [4]],
    ]);
  });

  test('activities without area (null or empty) form one section without header', () => {
    expect(outline([atividade(null), atividade('CARATER'), atividade('')])).toEqual([
      [null, [1, 3]],
      ['CARATER', [2]],
    ]);
  });

  // Sections are keyed by the stored area, not by the header shown, so two neighbouring sections
  // may carry the same header.
  test('an unknown area keeps its own section under the header of "AFETIVO"', () => {
    expect(outline([atividade('AFETIVO'), atividade('EMOCIONAL')])).toEqual([
      ['AFETIVO', [1]],
      ['AFETIVO', [2]],
    ]);
  });

  test('each activity takes its code as id and keeps its short code and competence', () => {
    const [section] = groupByArea([atividade('SOCIAL')]);
    expect(section.data).toEqual([
      { id: 1, descricao: 'Atividade 1', codigoZel: 'Z1', codigoCompetencia: 101 },
    ]);
  });
});

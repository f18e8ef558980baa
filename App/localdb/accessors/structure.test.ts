// Structure reads: conditions, orders, searches as plain text, and replaceAll's all-or-nothing.
import {
  competenciaAdultoDb,
  especialidadeDb,
  findAtividadeByMarcacao,
  insigniaEspecialDb,
  insigniaRequisitoDb,
  progressaoDb,
} from 'App/localdb';
import { RecordError } from 'App/localdb/engine/writer';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { competencia, especialidades, INTERMEDIARIO, PRELIMINAR } from '../fixtures/small';

// Runs before each test in the file, so a test that replaces the specialties leaves nothing for
// the next: replaceAll clears the type before storing the fixture's list again.
beforeEach(() => {
  openLocalDatabase(':memory:');
  especialidadeDb.replaceAll(especialidades);
});
// Undoes the console.error spy even when an expectation fails halfway through a test; otherwise
// later tests would run with errors silenced.
afterEach(() => jest.restoreAllMocks());
afterAll(closeDatabase);

/**
 * Keeps the order of the list, so comparing with toEqual checks the sorting as well as the
 * content.
 */
const names = (list: readonly { descricao: string }[]) => list.map((e) => e.descricao);

describe('especialidadeDb.findAll', () => {
  test('"NONE" and no text: every specialty in alphabetical order', () => {
    // Plain byte order would give Música, Teatro, Zoologia, astronomia, Água, with capitals before
    // small letters and accented ones last; the expected order ignores both case and accent.
    expect(names(especialidadeDb.findAll('NONE'))).toEqual([
      'Água e "clima"',
      'astronomia',
      'Música 100% ao_vivo',
      'Teatro',
      'Zoologia',
    ]);
  });

  test('an area and a text: that area, containing the text in any letter case', () => {
    expect(names(especialidadeDb.findAll('CULTURA', 'TEAT'))).toEqual(['Teatro']);
    expect(names(especialidadeDb.findAll('CIENCIA_TECNOLOGIA', 'ASTRO'))).toEqual(['astronomia']);
    // Á against á matters here: SQLite's built-in LIKE folds only ASCII letters, so accented text
    // needs folding of its own.
    expect(names(especialidadeDb.findAll('CULTURA', 'ÁGUA'))).toEqual(['Água e "clima"']);
    // Zoologia is stored but belongs to another area: area and text must both hold.
    expect(especialidadeDb.findAll('CULTURA', 'zoo')).toEqual([]);
  });

  // As a LIKE wildcard, % alone would match all five names; taken as plain text it matches just
  // the one that contains it.
  test.each([
    ['a double quote', '"clima"', ['Água e "clima"']],
    ['a lone double quote', '"', ['Água e "clima"']],
    ['%', '%', ['Música 100% ao_vivo']],
    ['_', 'o_v', ['Música 100% ao_vivo']],
    ['a quote and SQL', "' OR 1=1 --", []],
  ])('a text with %s is searched as plain text', (_, text, expected) => {
    expect(names(especialidadeDb.findAll('NONE', text))).toEqual(expected);
  });

  test('getById gives the specialty with its items, or nothing', () => {
    expect(especialidadeDb.getById(56)?.itens).toHaveLength(2);
    expect(especialidadeDb.getById(999)).toBeUndefined();
  });
});

describe('replaceAll', () => {
  test('replaces every record of the type, and the old items go with their specialty', () => {
    especialidadeDb.replaceAll([
      { codigo: 56, descricao: 'Teatro', ramoConhecimento: 'CULTURA', itens: [] },
    ]);
    expect(names(especialidadeDb.findAll('NONE'))).toEqual(['Teatro']);
    // Specialty 56 is stored again with no items, so finding activity 1 here would mean that an
    // item row outlived the clearing of the nested tables.
    expect(
      findAtividadeByMarcacao({ codigoAtividade: 1, codigoEspecialidade: 56, segmento: 'CULTURA' }),
    ).toBeUndefined();
  });

  test('a record lacking a required field: logged, rolled back, failure passed on', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad = { codigo: 99, ramoConhecimento: 'CULTURA' };
    // The valid record comes first, so the failure arrives when the old rows are already cleared
    // and a new record has been handed to the batch. The rollback has to undo both.
    expect(() =>
      especialidadeDb.replaceAll([
        { codigo: 1, descricao: 'Nova', ramoConhecimento: 'CULTURA' },
        bad,
      ]),
    ).toThrow(RecordError);
    // The second argument is the rejected record itself, whether it failed in write or in flush,
    // where it is taken from the RecordError.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('descricao'), bad);
    expect(names(especialidadeDb.findAll('NONE'))).toHaveLength(especialidades.length);
    expect(especialidadeDb.getById(56)!.itens).toHaveLength(2);
  });

  test('a list that is not a list fails before anything is deleted', () => {
    // The cast gets an object past the type check. replaceAll tests Array.isArray before opening
    // its transaction; without that, the for...of loop would fail with a TypeError only after the
    // clear.
    expect(() => especialidadeDb.replaceAll({} as never)).toThrow(RecordError);
    expect(especialidadeDb.findAll('NONE').length).toBe(especialidades.length);
  });
});

test('progressaoDb.findAll: a book by text or short code, by order then area', () => {
  const atividade = (codigo: number, ordenacao: number, area: string, descricao: string) => ({
    codigo,
    descricao,
    codigoZel: `PT-${codigo}`,
    ordenacao,
    segmento: 'PROGRESSAO_PISTA_TRILHA',
    areaDesenvolvimento: area,
  });
  // Stored as 3, 1, 2 so that neither insertion order nor codigo order can pass for the expected
  // 2, 1, 3.
  progressaoDb.replaceAll([
    atividade(3, 2, 'SOCIAL', 'Ajudar em casa'),
    atividade(1, 1, 'FISICO', 'Correr'),
    atividade(2, 1, 'AFETIVO', 'Conversar com a família'),
    { ...atividade(4, 0, 'FISICO', 'Nadar'), segmento: 'PROGRESSAO_SENIOR' },
  ]);
  const codes = (text?: string) =>
    progressaoDb.findAll('PROGRESSAO_PISTA_TRILHA', text).map((p) => p.codigo);
  // Activities 1 and 2 share ordenacao 1, so the area decides: AFETIVO comes before FISICO, giving
  // 2, 1, then 3. Activity 4 has ordenacao 0 and would lead the list if the book condition let it
  // in.
  expect(codes()).toEqual([2, 1, 3]);
  // No description contains this text; it matches codigoZel 'PT-3' regardless of case.
  expect(codes('pt-3')).toEqual([3]);
  expect(codes('CORRER')).toEqual([1]);
  expect(codes('nadar')).toEqual([]);
});

describe('competenciaAdultoDb', () => {
  // Runs after the outer beforeEach, so the database is already open.
  beforeEach(() =>
    competenciaAdultoDb.replaceAll([
      competencia(3, 'Planejamento', 'ESPECIFICA', [PRELIMINAR]),
      competencia(
        1,
        'Comunicação',
        'ESSENCIAL',
        [PRELIMINAR, INTERMEDIARIO],
        [[88, 'Fazer um mapa']],
      ),
      competencia(2, 'Animação', 'ESSENCIAL', [PRELIMINAR]),
      competencia(4, 'Avaliação', 'ESPECIFICA', [INTERMEDIARIO], [[89, 'Outra']]),
    ]),
  );

  test('findAll: of one progression, essential before specific, each by title', () => {
    const titles = (text?: string) =>
      competenciaAdultoDb.findAll(PRELIMINAR.nome, text).map((c) => c.titulo);
    // Comunicação has two progressions yet is listed once, and Avaliação is left out because it
    // has only the intermediate one.
    expect(titles()).toEqual(['Animação', 'Comunicação', 'Planejamento']);
    expect(titles('MAPA')).toEqual(['Comunicação']); // by an activity's text
    expect(titles('sobre plan')).toEqual(['Planejamento']); // by the description
    expect(competenciaAdultoDb.findAll('ADULTO_NENHUM')).toEqual([]);
  });

  test('findSegmentosByAtividade: the progressions of each competence holding it', () => {
    // One inner list for each competence that holds the activity: competence 1 alone holds 88, and
    // both its progressions share that list.
    expect(competenciaAdultoDb.findSegmentosByAtividade(88)).toEqual([
      ['ADULTO_ESCOTEIRO_PRELIMINAR', 'ADULTO_ESCOTEIRO_INTERMEDIARIO'],
    ]);
    expect(competenciaAdultoDb.findSegmentosByAtividade(1234)).toEqual([]);
  });

  test('findSegmentosByAtividades: many activities read together, as one by one', () => {
    // 88 in two competences (one without progressions), 89 in one, 1234 in none.
    competenciaAdultoDb.replaceAll([
      competencia(1, 'Comunicação', 'ESSENCIAL', [PRELIMINAR, INTERMEDIARIO], [[88, 'Mapa']]),
      competencia(5, 'Sem nível', 'ESSENCIAL', [], [[88, 'Mapa']]),
      competencia(4, 'Avaliação', 'ESPECIFICA', [INTERMEDIARIO], [[89, 'Outra']]),
    ]);
    const together = competenciaAdultoDb.findSegmentosByAtividades([88, 89, 1234]);
    // The empty list under 88 stands for competence 5, which holds the activity but has no
    // progressions. Activity 1234, held by none, has no entry at all.
    expect(Object.fromEntries(together)).toEqual({
      88: [['ADULTO_ESCOTEIRO_PRELIMINAR', 'ADULTO_ESCOTEIRO_INTERMEDIARIO'], []],
      89: [['ADULTO_ESCOTEIRO_INTERMEDIARIO']],
    });
    for (const codigo of [88, 89, 1234]) {
      // The single lookup answers an empty list for an activity held nowhere, while the map has no
      // entry, hence the fallback.
      expect(competenciaAdultoDb.findSegmentosByAtividade(codigo)).toEqual(
        together.get(codigo) ?? [],
      );
    }
  });

  test('replacing the competences drops their old activities and progressions', () => {
    competenciaAdultoDb.replaceAll([competencia(4, 'Avaliação', 'ESPECIFICA', [INTERMEDIARIO])]);
    expect(competenciaAdultoDb.findSegmentosByAtividade(88)).toEqual([]);
    expect(competenciaAdultoDb.getById(1)).toBeUndefined();
    expect(competenciaAdultoDb.getById(4)!.progressoes[0].progressaoAdulto).toEqual(INTERMEDIARIO);
  });
});

test('badges: by segment with their activities, by id with their specialties', () => {
  insigniaEspecialDb.replaceAll([
    {
      id: 5,
      nome: 'Cone Sul',
      codigoRamo: 1,
      segmento: 'CONE_SUL_ESCOTEIRO',
      itens: [
        { id: 501, codigoInsigniaEspecial: 5, area: 'A', descricao: 'Conhecer' },
        { id: 502, codigoInsigniaEspecial: 5, descricao: 'Visitar' },
      ],
    },
  ]);
  insigniaRequisitoDb.replaceAll([
    {
      id: 11,
      nome: 'Cruzeiro do Sul',
      especialidades: [{ id: 1, codigoEspecialidade: 56, insigniaId: 11 }],
    },
  ]);
  // The second item was given without an area and reads back as null; toEqual tells null from a
  // missing property, so it must be written out.
  expect(insigniaEspecialDb.findBySegmento('CONE_SUL_ESCOTEIRO')!.itens).toEqual([
    { id: 501, codigoInsigniaEspecial: 5, area: 'A', descricao: 'Conhecer' },
    { id: 502, codigoInsigniaEspecial: 5, area: null, descricao: 'Visitar' },
  ]);
  expect(insigniaEspecialDb.findBySegmento('IMMA_SENIOR')).toBeUndefined();
  // toMatchObject compares just the fields listed, but the especialidades array must still have
  // exactly one element.
  expect(insigniaRequisitoDb.getById(11)).toMatchObject({
    nome: 'Cruzeiro do Sul',
    descricao: null,
    especialidades: [{ codigoEspecialidade: 56 }],
  });
  expect(insigniaRequisitoDb.getById(12)).toBeUndefined();
});

// Record types as tables: required fields, update mode, lists and their order.
import { competenciaAdultoDb, especialidadeDb, getDatabase, marcacaoDb } from 'App/localdb';
import { RecordError } from 'App/localdb/engine/writer';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { especialidades, marcacao, competencia, PRELIMINAR } from '../fixtures/small';

// The tests count on starting empty: several use the same key, and some expect to find no record
// at all.
beforeEach(() => openLocalDatabase(':memory:'));
afterEach(() => jest.restoreAllMocks());
afterAll(closeDatabase);

const stored = (id: string) => marcacaoDb.getById(id);

test('the fourteen record types are tables', () => {
  const names = getDatabase()
    .all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .map((row) => row.name);
  // Further tables may exist, such as those that keep the lists, and the order is not checked.
  expect(names).toEqual(
    expect.arrayContaining([
      'Especialidade',
      'EspecialidadeItem',
      'InsigniaEspecial',
      'InsigniaEspecialItem',
      'InsigniaRequisito',
      'InsigniaRequisitoEspecialidade',
      'Progressao',
      'Marcacao',
      'Conquista',
      'CompetenciaAdulto',
      'AtividadeAdulto',
      'ProgressaoAdulto',
      'ProgressaoAdultoCompetenciaAdulto',
      'MarcacaoAdulto',
    ]),
  );
});

describe('required fields of a new marking', () => {
  // Exactly the fields a marking declares without `optional`, the key included. A new required
  // field has to be added here too, or the tests that store this record fail.
  const minimal = {
    id: 'PROGRESSAO_PISTA_TRILHA:57:812',
    codigoAtividade: 57,
    codigoAssociado: 812,
    segmento: 'PROGRESSAO_PISTA_TRILHA',
    sincronizado: false,
    visualizado: false,
  };

  test.each(['segmento', 'codigoAssociado', 'sincronizado', 'visualizado', 'codigoAtividade'])(
    'without %s the save fails and writes nothing of the call',
    (field) => {
      // A field set to undefined counts as not given, the same as one left out.
      const lacking = { ...minimal, [field]: undefined };
      // Complete and first in the call, so its absence afterwards shows that the failure of the
      // second record undoes the first as well.
      const fine = marcacao(900, 1);
      expect(() => marcacaoDb.save([fine, lacking])).toThrow(RecordError);
      // Saved again to check that the message names the field; the first failed call left nothing
      // that could change the outcome.
      expect(() => marcacaoDb.save([fine, lacking])).toThrow(field);
      expect(marcacaoDb.findAllByAssociado(900)).toEqual([]);
      expect(marcacaoDb.getById(minimal.id)).toBeUndefined();
    },
  );

  test('with only those and the key it is stored with empty statuses and dates', () => {
    marcacaoDb.save([minimal]);
    // Optional fields not given read back as null, not undefined, and the two truth values as
    // false, not as the 0 SQLite holds.
    expect(stored(minimal.id)).toEqual({
      ...minimal,
      codigoEspecialidade: null,
      dataAtividade: null,
      dataStatusJovem: null,
      dataStatusEscotista: null,
      statusEscotista: null,
      statusJovem: null,
      codigoUltimoEscotista: null,
    });
  });

  test.each([
    ['null for a required field', { sincronizado: null }],
    ['a text where a number goes', { codigoAssociado: '812' }],
    ['a number where a truth value goes', { visualizado: 0 }],
    ['a fraction for an integer', { codigoAtividade: 5.5 }],
  ])('%s fails', (_, fields) => {
    // The spread comes last, so each case replaces one good value of an otherwise valid record.
    // SQLite would itself turn '812' into 812 in an integer column, so the refusal has to come
    // from the check of the record.
    expect(() => marcacaoDb.save([{ ...minimal, ...fields } as never])).toThrow(RecordError);
    expect(marcacaoDb.getById(minimal.id)).toBeUndefined();
  });

  test('fields the record type does not have are ignored', () => {
    marcacaoDb.save([{ ...minimal, nomeDoServidor: 'x' } as never]);
    expect(stored(minimal.id)).not.toHaveProperty('nomeDoServidor');
  });
});

describe('update mode', () => {
  test('a save of an existing key changes only the fields given', () => {
    marcacaoDb.save([
      marcacao(812, 57, { statusJovem: 'feitoJovem', dataStatusJovem: '2024-01-01T10:00:00.000Z' }),
    ]);
    // Required fields are missing here, which is accepted only because the key is already stored:
    // activity 57 of associate 812, as in the save above.
    marcacaoDb.save([
      { id: 'PROGRESSAO_PISTA_TRILHA:57:812', statusEscotista: 'confirmadoEscotista' },
    ]);
    // sincronizado is still true: a save leaves alone what it is not given, even when a status
    // changes.
    expect(stored('PROGRESSAO_PISTA_TRILHA:57:812')).toMatchObject({
      statusJovem: 'feitoJovem',
      dataStatusJovem: '2024-01-01T10:00:00.000Z',
      statusEscotista: 'confirmadoEscotista',
      sincronizado: true,
      segmento: 'PROGRESSAO_PISTA_TRILHA',
    });
  });

  test('an optional field given as null is emptied', () => {
    marcacaoDb.save([marcacao(812, 57, { statusEscotista: 'conversar' })]);
    // Null empties the field, while leaving it out would keep 'conversar'.
    marcacaoDb.save([{ id: 'PROGRESSAO_PISTA_TRILHA:57:812', statusEscotista: null }]);
    expect(stored('PROGRESSAO_PISTA_TRILHA:57:812')!.statusEscotista).toBeNull();
  });

  test('a partial record for a key that does not exist fails', () => {
    // One error lists all the missing fields in their declared order, so reordering the marking's
    // fields changes this message.
    expect(() => marcacaoDb.save([{ id: 'nada', statusEscotista: 'conversar' }])).toThrow(
      /required field\(s\) codigoAtividade, codigoAssociado, segmento, sincronizado, visualizado/,
    );
  });

  test('nested records follow the same rule; a list not given is kept', () => {
    // The same key twice in one call: the second record updates the first.
    especialidadeDb.replaceAll([especialidades[0], { codigo: 56, descricao: 'Teatro de rua' }]);
    // The second record lacks ramoConhecimento, a required field, and passes because the first has
    // already stored key 56. CULTURA and items 1 and 2 come from that first record.
    const teatro = especialidadeDb.getById(56)!;
    expect(teatro).toMatchObject({ descricao: 'Teatro de rua', ramoConhecimento: 'CULTURA' });
    expect(teatro.itens.map((item) => item.numero)).toEqual([1, 2]);
  });
});

describe('lists', () => {
  test('a specialty without items has an empty list, given or not', () => {
    especialidadeDb.replaceAll(especialidades);
    // A reader gets an array even when no items were stored, and needs no check for null.
    expect(especialidadeDb.getById(57)!.itens).toEqual([]);
    expect(especialidadeDb.getById(13)!.itens).toEqual([]);
  });

  test('lists keep the given order, links bring their record', () => {
    especialidadeDb.replaceAll([
      {
        ...especialidades[0],
        itens: [
          { id: 9, codigoEspecialidade: 56, descricao: 'Nono', numero: 9 },
          { id: 3, codigoEspecialidade: 56, descricao: 'Terceiro', numero: 3 },
          { id: 5, codigoEspecialidade: 56, descricao: 'Quinto', numero: 5 },
        ],
      },
    ]);
    // 9, 3, 5 is sorted neither up nor down, so reading by id or by numero instead of the kept
    // position would fail here.
    expect(especialidadeDb.getById(56)!.itens.map((item) => item.id)).toEqual([9, 3, 5]);

    competenciaAdultoDb.replaceAll([competencia(45, 'Liderança', 'ESSENCIAL', [PRELIMINAR])]);
    const found = competenciaAdultoDb.getById(45)!;
    // The link is stored as the other record's key alone, yet reads back as the whole record. The
    // id '7:45' joins progression 7 and competence 45.
    expect(found.progressoes[0]).toEqual({
      id: '7:45',
      codigoProgressaoAdulto: 7,
      codigoRamo: 1,
      codigoCompetencia: 45,
      tipo: 'ESSENCIAL',
      progressaoAdulto: PRELIMINAR,
    });
  });

  test('a nested record without a required field fails the whole write', () => {
    // Keeps anything logged during the expected failure out of the test output; afterEach puts
    // console.error back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      especialidadeDb.replaceAll([
        { ...especialidades[0], itens: [{ id: 1, codigoEspecialidade: 56, numero: 1 }] },
      ]),
    ).toThrow(/EspecialidadeItem.descricao/);
  });
});

// The activity behind a marking, by the category of its segment.
import {
  competenciaAdultoDb,
  especialidadeDb,
  findAtividadeByMarcacao,
  findAtividadeByMarcacaoAdulto,
  insigniaEspecialDb,
  progressaoDb,
} from 'App/localdb';
import { openLocalDatabase, closeDatabase } from 'App/localdb/current';
import { competencia, especialidades, PRELIMINAR } from '../fixtures/small';

// Fills one in-memory database with a small catalogue and looks up the activity behind several
// markings. The tests only read, so a single filling serves them all. The segment of a marking
// decides which catalogue is searched, and a marking that fits none gives undefined instead of an
// error.
beforeAll(() => {
  openLocalDatabase(':memory:');
  especialidadeDb.replaceAll(especialidades);
  // Activity 57 does exist here, so the 'TRILHA' row below, which also asks for 57, gets undefined
  // because of its segment and not because the activity is missing.
  progressaoDb.replaceAll([
    {
      codigo: 57,
      descricao: 'Montar uma barraca',
      codigoZel: 'PT1',
      ordenacao: 1,
      segmento: 'PROGRESSAO_PATATENRA_SALTADOR',
    },
  ]);
  insigniaEspecialDb.replaceAll([
    {
      id: 5,
      nome: 'Cone Sul',
      codigoRamo: 1,
      segmento: 'CONE_SUL_ESCOTEIRO',
      itens: [{ id: 501, codigoInsigniaEspecial: 5, descricao: 'Conhecer um país vizinho' }],
    },
  ]);
  // Activity 88 is stored too: the adult row of the table still gets undefined, as the adult
  // lookup is a separate function.
  competenciaAdultoDb.replaceAll([
    competencia(45, 'Liderança', 'ESSENCIAL', [PRELIMINAR], [[88, 'Conduzir uma reunião']]),
  ]);
});
afterAll(closeDatabase);

test.each([
  [
    'a specialty item',
    { segmento: 'CULTURA', codigoAtividade: 2, codigoEspecialidade: 56 },
    { id: 2, title: 'Teatro', description: 'Encenar uma cena' },
  ],
  [
    'a progression activity, titled by its book',
    { segmento: 'PROGRESSAO_PATATENRA_SALTADOR', codigoAtividade: 57 },
    { id: 57, title: 'Caminhos do Descobir e Rastrear', description: 'Montar uma barraca' },
  ],
  [
    'a special-interest badge activity',
    { segmento: 'CONE_SUL_ESCOTEIRO', codigoAtividade: 501 },
    { id: 501, title: 'Cone Sul', description: 'Conhecer um país vizinho' },
  ],
  [
    'an item of another specialty',
    { segmento: 'CULTURA', codigoAtividade: 2, codigoEspecialidade: 57 },
    undefined,
  ],
  [
    'a missing progression activity',
    { segmento: 'PROGRESSAO_SENIOR', codigoAtividade: 1 },
    undefined,
  ],
  ['an adult segment', { segmento: 'ADULTO_ESCOTEIRO_PRELIMINAR', codigoAtividade: 88 }, undefined],
  ['a segment without category', { segmento: 'TRILHA', codigoAtividade: 57 }, undefined],
])('%s', (_, marcacao, expected) => {
  expect(findAtividadeByMarcacao(marcacao)).toEqual(expected);
});

test('an adult marking: the competence title and the activity text', () => {
  // The `id` returned here is the marking's own key, while the lookups above return the numeric
  // activity code.
  expect(findAtividadeByMarcacaoAdulto({ id: 'undefined:88:345', codigoAtividade: 88 })).toEqual({
    id: 'undefined:88:345',
    title: 'Liderança',
    description: 'Conduzir uma reunião',
  });
  expect(
    findAtividadeByMarcacaoAdulto({ id: 'undefined:1:345', codigoAtividade: 1 }),
  ).toBeUndefined();
});

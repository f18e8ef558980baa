/*
 * Renders the progression book screen over records stored in the local database and checks the
 * headers, rows and buttons a user would find. Each test stores its activities before rendering,
 * then reads the screen back through small query helpers. The first group works with a store whose
 * dispatched actions can be inspected. The last test uses a running marking engine instead, so a
 * tap goes through to a saved marking and back to the row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { progressaoDb, type ProgressaoInput } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import { Images } from 'App/shell/look';
import { detailStore, showScreen } from '../../../../test/detailScreens';
import { startLocalEngine } from '../../../../test/engine/localEngine';
import { SEARCH_LABEL } from 'App/screens/common/SearchBox';
import { ProgressaoScreen } from './ProgressaoScreen';

// Icons become plain text holding their name. Jest hoists this call above the imports, so the
// factory has to fetch `Text` itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const LIVRO = 'PROGRESSAO_PISTA_TRILHA';
const PARAMS = { segmento: LIVRO, title: 'Atividades do Guia' };

/**
 * Gives each activity a rising position, so a batch is ordered as it is written.
 */
let ordenacao = 0;
/**
 * The competence code is derived as 300 plus the activity code, so activity 2 has 302; `extra` is
 * spread last and can override it, even with null.
 */
const atividade = (
  codigo: number,
  descricao: string,
  areaDesenvolvimento: string | null,
  extra: ProgressaoInput = {},
): ProgressaoInput => ({
  codigo,
  descricao,
  codigoZel: `Z${codigo}`,
  ordenacao: ++ordenacao,
  segmento: LIVRO,
  areaDesenvolvimento,
  codigoCompetencia: 300 + codigo,
  ...extra,
});

/**
 * The records are arguments, already numbered when this body runs, so the reset serves the next
 * batch, which starts again at 1.
 */
function guardar(records: ProgressaoInput[]) {
  ordenacao = 0;
  progressaoDb.replaceAll(records);
}

const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);
const rows = () =>
  screen.queryAllByTestId('marcacao-toggle').map((row) => row.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), text);

describe('a progression book', () => {
  // SOCIAL appears on both sides of FISICO to show grouping, activity 5 has an area outside the
  // known ones, and activity 6 belongs to another book and must never be listed.
  beforeEach(() =>
    guardar([
      atividade(1, 'Ajudar em casa', 'SOCIAL'),
      atividade(2, 'Correr 5 km', 'FISICO'),
      atividade(3, 'Visitar um asilo', 'SOCIAL'),
      atividade(4, 'Ler um livro', 'INTELECTUAL'),
      atividade(5, 'Outra atividade', 'ALGUMA_OUTRA'),
      atividade(6, 'De outro livro', 'SOCIAL', { segmento: 'PROGRESSAO_RUMO_TRAVESSIA' }),
    ]),
  );

  test('groups its activities under the header of each area, in order of first appearance', () => {
    showScreen(detailStore().store, ProgressaoScreen, PARAMS);
    expect(headers()).toEqual([
      'Desenvolvimento Social',
      'Desenvolvimento Físico',
      'Desenvolvimento Intelectual',
      // An area the app does not know is shown as the affective one.
      'Desenvolvimento Afetivo',
    ]);
    // Z3 moves ahead of Z2 because it joins the SOCIAL section opened by Z1; inside a section the
    // book's order is kept.
    expect(rows()).toEqual([
      'Z1 - Ajudar em casa',
      'Z3 - Visitar um asilo',
      'Z2 - Correr 5 km',
      'Z4 - Ler um livro',
      'Z5 - Outra atividade',
    ]);
    const icon = screen.getByTestId('area-icon-SOCIAL');
    expect(icon).toHaveProp('source', Images.desenvolvimentoSocial);
    expect(icon).toHaveStyle({ width: 35, height: 35 });
    // The unknown area is drawn with the affective icon too, since the header receives the mapped
    // area and not the stored text.
    expect(screen.getAllByTestId('area-icon-AFETIVO')[0]).toHaveProp(
      'source',
      Images.desenvolvimentoAfetivo,
    );
  });

  // Null and empty text share the same section key, so both rows fall into a single section
  // without a header.
  test('a book whose activities have no area shows them without any header', () => {
    guardar([atividade(1, 'Primeira', null), atividade(2, 'Segunda', '')]);
    showScreen(detailStore().store, ProgressaoScreen, PARAMS);
    expect(headers()).toEqual([]);
    expect(rows()).toEqual(['Z1 - Primeira', 'Z2 - Segunda']);
  });

  // Matching ignores case in both the text and the short code. A section left without rows loses
  // its header as well.
  test('the search narrows the list at each change, by text or short code; clearing it restores it', () => {
    showScreen(detailStore().store, ProgressaoScreen, PARAMS);
    expect(screen.getByLabelText(SEARCH_LABEL)).toHaveProp('placeholder', 'Buscar');
    search('VISITAR');
    expect(rows()).toEqual(['Z3 - Visitar um asilo']);
    expect(headers()).toEqual(['Desenvolvimento Social']);
    search('z4');
    expect(rows()).toEqual(['Z4 - Ler um livro']);
    search('nada assim');
    expect(rows()).toEqual([]);
    expect(headers()).toEqual([]);
    search('');
    expect(rows()).toHaveLength(5);
  });

  // The row has to be pressed open before its information button is looked for; 302 is 300 plus
  // activity code 2.
  test('the information button of an opened row asks for the activity’s competence', () => {
    const { store, actions } = detailStore();
    showScreen(store, ProgressaoScreen, PARAMS);
    fireEvent.press(screen.getByRole('button', { name: 'Z2 - Correr 5 km' }));
    fireEvent.press(screen.getByRole('button', { name: 'Informações' }));
    expect(actions.filter((action) => action.type === 'SHOW_COMPETENCIA')).toEqual([
      { type: 'SHOW_COMPETENCIA', idCompetencia: 302 },
    ]);
  });

  // The row is opened first, so the missing button is due to the null competence and not to a
  // closed row.
  test('an activity without a competence has no information button', () => {
    guardar([atividade(1, 'Sem competência', 'SOCIAL', { codigoCompetencia: null })]);
    showScreen(detailStore().store, ProgressaoScreen, PARAMS);
    fireEvent.press(screen.getByRole('button', { name: 'Z1 - Sem competência' }));
    expect(screen.queryByRole('button', { name: 'Informações' })).toBeNull();
  });

  test('a book the database lacks gives an empty list', () => {
    showScreen(detailStore().store, ProgressaoScreen, {
      segmento: 'PROGRESSAO_SENIOR',
      title: 'x',
    });
    expect(rows()).toEqual([]);
    expect(headers()).toEqual([]);
  });
});

describe('a marking from a book, through the marking engine', () => {
  // Runs after the engine has been shut down and opens an in-memory database again.
  afterAll(() => openLocalDatabase(':memory:'));

  test('a tap confirms the activity and the row redraws from the saved marking', async () => {
    const engine = await startLocalEngine({ quantidades: { desenvolvimento: { [LIVRO]: 2 } } });
    try {
      guardar([atividade(57, 'Montar uma barraca', 'SOCIAL'), atividade(58, 'Remar', 'SOCIAL')]);
      render(
        <Provider store={engine.store}>
          <ProgressaoScreen route={{ params: PARAMS }} />
        </Provider>,
      );
      // A function, so that every check queries the row as currently drawn. The search is limited
      // to activity 57 because both rows carry a status with the same test id.
      const status = () =>
        within(screen.getByTestId('atividade-57')).getByTestId('marcacao-status');
      // The async `act` lets pending promises and the redraw settle before the label is read.
      await act(async () => fireEvent.press(status()));
      expect(status()).toHaveProp('accessibilityLabel', 'Confirmado');
      expect(engine.actions).toContainEqual(
        expect.objectContaining({
          type: 'MARCAR_ATIVIDADE',
          payload: expect.objectContaining({ codigoAtividade: 57, segmento: LIVRO }),
        }),
      );
      // A second tap takes the confirmation back, so the label returns to the hint for an unmarked
      // activity.
      await act(async () => fireEvent.press(status()));
      expect(status()).toHaveProp(
        'accessibilityLabel',
        'Tocar duas vezes para marcar como confirmado',
      );
    } finally {
      // In `finally`, so the engine is stopped even when an expectation fails.
      await engine.shutdown();
    }
  });
});

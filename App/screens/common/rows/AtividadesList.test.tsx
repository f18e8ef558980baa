/*
 * Renders the activity list against a real store wrapper and the local marking database, then
 * checks both directions of the row wiring. Markings saved to the database must appear as the
 * row's status label, and taps must leave as marking requests, which the store helper's
 * marcacoes() returns in order. The requests are only recorded as far as these tests look: a
 * status changes on screen when a test saves a marking itself. Further cases cover the list's own
 * options, namely the prerequisite, section headers, the screen's payload and the information
 * callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setEscotistaMarkingFalse } from 'App/core';
import { marcacaoDb, type MarcacaoInput } from 'App/localdb';
import { detailStore, MEMBRO, type DetailStore } from '../../../../test/detailScreens';
import { AtividadesList, type AtividadesListSection } from './AtividadesList';
import type { Atividade } from './atividadeText';

// Draws each icon as its name in plain text. Jest hoists this call above the imports, so the
// factory fetches Text for itself instead of relying on the imported one.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const SEGMENTO = 'PROGRESSAO_PISTA_TRILHA';
/**
 * The label of a row with no marking to show. Tests also expect it when a stored marking exists
 * but belongs to something else.
 */
const SEM_STATUS = 'Tocar duas vezes para marcar como confirmado';

/**
 * One activity with a codigoZel and one without, so both button names are covered: "P12 - Montar
 * uma barraca" and plain "Visitar um museu".
 */
const ATIVIDADES: Atividade[] = [
  { id: 57, codigoZel: 'P12', descricao: 'Montar uma barraca', codigoCompetencia: 9 },
  { id: 58, descricao: 'Visitar um museu' },
];

/**
 * The props are spread last, so a test can replace the sections, the segment or viewAtividades as
 * well as add to them.
 */
function show(
  store: DetailStore,
  props: Partial<React.ComponentProps<typeof AtividadesList>> = {},
) {
  const sections: AtividadesListSection[] = [{ key: 'livro', data: ATIVIDADES }];
  return render(
    <Provider store={store}>
      <AtividadesList sections={sections} segmento={SEGMENTO} viewAtividades {...props} />
    </Provider>,
  );
}

/**
 * Every row uses the same testID for its status, so the search is limited to one activity's row.
 * It looks the element up afresh on each call, which matters after a save redraws the row.
 */
const statusOf = (id: number) =>
  within(screen.getByTestId(`atividade-${id}`)).getByTestId('marcacao-status');

/**
 * The default id joins segment, activity and member from the constants, not from the overriding
 * fields; two saves for activity 57 therefore share an id unless a test gives its own. Wrapping
 * the save in act lets the live query's redraw finish before the next expectation.
 */
function salvar(fields: Partial<MarcacaoInput> & { codigoAtividade: number }) {
  act(() =>
    marcacaoDb.save([
      {
        id: `${SEGMENTO}:${fields.codigoAtividade}:${MEMBRO}`,
        codigoAssociado: MEMBRO,
        segmento: SEGMENTO,
        sincronizado: false,
        visualizado: false,
        ...fields,
      },
    ]),
  );
}

// The marking database is shared by all the tests, while each one builds its own store, so only
// the markings need clearing.
beforeEach(() => marcacaoDb.deleteAll());

describe('the activity rows of a list', () => {
  test('show the description alone, with no title, and an empty status without marking', () => {
    show(detailStore().store);
    expect(screen.getByRole('button', { name: 'P12 - Montar uma barraca' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Visitar um museu' })).toBeOnTheScreen();
    expect(statusOf(57)).toHaveProp('accessibilityLabel', SEM_STATUS);
  });

  test('a first tap asks to confirm the activity, with no marking id', () => {
    const { store, marcacoes } = detailStore();
    show(store, { payload: { codigoEspecialidade: 107 } });
    fireEvent.press(statusOf(57));
    expect(marcacoes()).toEqual([
      {
        codigoAssociado: MEMBRO,
        codigoAtividade: 57,
        atividadeAdulto: false,
        payload: { codigoEspecialidade: 107 },
        segmento: SEGMENTO,
        statusEscotista: 'confirmadoEscotista',
      },
    ]);
    // toEqual treats a key holding undefined as absent, so only this line proves that the request
    // has no id key at all.
    expect(marcacoes()[0]).not.toHaveProperty('id');
  });

  test('the row follows the member’s marking live and a tap then names it', () => {
    const { store, marcacoes } = detailStore();
    show(store);
    salvar({ codigoAtividade: 57, statusJovem: 'feitoJovem' });
    expect(statusOf(57)).toHaveProp('accessibilityLabel', 'Jovem confirmou');
    // Saved under the same id as the line before, so the label moves from "Jovem confirmou" to
    // "Confirmado" on row 57 while row 58 keeps the empty one.
    salvar({ codigoAtividade: 57, statusEscotista: 'confirmadoEscotista' });
    expect(statusOf(57)).toHaveProp('accessibilityLabel', 'Confirmado');
    expect(statusOf(58)).toHaveProp('accessibilityLabel', SEM_STATUS);

    // The row now has a stored marking, so the request carries its id, and tapping a confirmed
    // status sends an empty statusEscotista to take the confirmation back.
    fireEvent.press(statusOf(57));
    expect(marcacoes()).toEqual([
      {
        id: `${SEGMENTO}:57:${MEMBRO}`,
        codigoAssociado: MEMBRO,
        codigoAtividade: 57,
        atividadeAdulto: false,
        segmento: SEGMENTO,
        statusEscotista: '',
      },
    ]);
  });

  test('markings of another member, segment or specialty do not show on the row', () => {
    const { store } = detailStore();
    show(store, { payload: { codigoEspecialidade: 107 } });
    // Explicit ids keep the two markings apart; the default would be the same for both. The first
    // differs from the row by member, the second by segment.
    salvar({ codigoAtividade: 57, codigoAssociado: 900, id: 'a', statusEscotista: 'conversar' });
    salvar({ codigoAtividade: 57, segmento: 'CULTURA', id: 'b', statusEscotista: 'conversar' });
    expect(statusOf(57)).toHaveProp('accessibilityLabel', SEM_STATUS);
  });

  test('a row reads the marking of its own specialty when its item names one', () => {
    const { store } = detailStore();
    // The specialty comes from the item here, as the list gets no payload. The marking for
    // specialty 99 must leave the row empty, and the one for 107 must then show.
    const item: Atividade = { id: 3, numero: 3, descricao: 'Um nó', codigoEspecialidade: 107 };
    render(
      <Provider store={store}>
        <AtividadesList sections={[{ key: 's', data: [item] }]} segmento="CULTURA" />
      </Provider>,
    );
    salvar({
      codigoAtividade: 3,
      segmento: 'CULTURA',
      id: 'x',
      codigoEspecialidade: 99,
      statusEscotista: 'conversar',
    });
    expect(statusOf(3)).toHaveProp('accessibilityLabel', SEM_STATUS);
    salvar({
      codigoAtividade: 3,
      segmento: 'CULTURA',
      id: 'y',
      codigoEspecialidade: 107,
      statusEscotista: 'conversar',
    });
    expect(statusOf(3)).toHaveProp('accessibilityLabel', 'Conversar');
  });

  test('without viewAtividades the screen’s payload stays out of the request', () => {
    const { store, marcacoes } = detailStore();
    // The payload is still passed, so its absence from the request is due to viewAtividades being
    // false.
    show(store, { viewAtividades: false, payload: { codigoEspecialidade: 107 } });
    fireEvent.press(statusOf(58));
    expect(marcacoes()[0]).not.toHaveProperty('payload');
  });

  test('clearing the date and asking to talk it over each go out as their own change', () => {
    const { store, marcacoes } = detailStore();
    show(store);
    salvar({ codigoAtividade: 58, dataAtividade: '2025-03-04T10:00:00' });
    // The description is pressed first to reach the date button. Each later press must then give
    // its own request: one with an empty dataAtividade, one with the 'conversar' status.
    fireEvent.press(screen.getByRole('button', { name: 'Visitar um museu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remover data' }));
    fireEvent.press(within(screen.getByTestId('atividade-58')).getByTestId('marcacao-extra'));
    expect(marcacoes()).toEqual([
      expect.objectContaining({
        id: `${SEGMENTO}:58:${MEMBRO}`,
        codigoAtividade: 58,
        dataAtividade: '',
      }),
      expect.objectContaining({ codigoAtividade: 58, statusEscotista: 'conversar' }),
    ]);
  });

  test('on one’s own route a tap declares the activity done', () => {
    const { store, marcacoes } = detailStore();
    // Dispatched before rendering, this turns the tap from a leader's confirmation into the
    // member's own declaration: statusJovem becomes 'feitoJovem' and statusEscotista goes out
    // empty.
    store.dispatch(setEscotistaMarkingFalse());
    show(store);
    fireEvent.press(statusOf(58));
    expect(marcacoes()).toEqual([
      expect.objectContaining({ statusJovem: 'feitoJovem', statusEscotista: '' }),
    ]);
  });

  test('the prerequisite opens the list only with viewAtividades; section headers are drawn', () => {
    const { store } = detailStore();
    const sections = [{ key: 'a', header: <Text>Cabeçalho do livro</Text>, data: ATIVIDADES }];
    const { rerender } = show(store, { prerequisito: 'Saber nadar', sections });
    expect(screen.getByText('Saber nadar')).toHaveStyle({ margin: 20, color: '#666666' });
    expect(screen.getByText('Cabeçalho do livro')).toBeOnTheScreen();
    // rerender replaces the whole tree, so the Provider is given again with the same store. Only
    // viewAtividades is left out, which is what must hide the prerequisite.
    rerender(
      <Provider store={store}>
        <AtividadesList sections={sections} segmento={SEGMENTO} prerequisito="Saber nadar" />
      </Provider>,
    );
    expect(screen.queryByText('Saber nadar')).toBeNull();
  });

  test('the information button hands the activity to the screen', () => {
    const onInfo = jest.fn();
    show(detailStore().store, { onInfo });
    fireEvent.press(screen.getByRole('button', { name: 'P12 - Montar uma barraca' }));
    fireEvent.press(screen.getByRole('button', { name: 'Informações' }));
    // The callback must receive the activity as the list was given it, not just its id.
    expect(onInfo).toHaveBeenCalledWith(ATIVIDADES[0]);
  });

  test('an empty list draws no row', () => {
    show(detailStore().store, { sections: [{ key: 'vazio', data: [] }] });
    // The pattern matches the testID of any activity row, and queryByTestId returns null instead
    // of throwing when there is none.
    expect(screen.queryByTestId(/^atividade-/)).toBeNull();
  });
});

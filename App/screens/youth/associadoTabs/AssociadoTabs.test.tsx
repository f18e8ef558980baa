/*
 * Renders the member's tabs inside a navigation stack and checks the legend button, the tree, the
 * timeline and the review list. The first test needs just a store built from the reducers. The
 * group below starts a local engine, then seeds the local database, then installs the listener on
 * the engine's store, and the tests draw the tabs after that. A tap is followed all the way round:
 * the action in the engine's log, the marking in the database, then the redrawn row and the
 * pending count in the state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { conquistaDb, marcacaoDb, progressaoDb, type MarcacaoInput } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import { sliceTable } from 'App/main';
import { stopRevisoesListener, installRevisoesListener } from 'App/markings/sync/revisoes';
import { getMarcacaoId } from 'App/markings/status/marcacaoId';
import { startLocalEngine, type LocalEngine } from '../../../../test/engine/localEngine';
import { detailRoutes } from '../routes';
import { AssociadoTabs } from './AssociadoTabs';

const Stack = createNativeStackNavigator();

/**
 * The legend's route has to stand in the same stack, since the button over the tree navigates to
 * it by name. Its screen and title come from the routes table, so the test opens what that table
 * registers; if the name were gone from it, reading the missing row would throw here.
 */
function show(store: Parameters<typeof Provider>[0]['store']) {
  const legenda = detailRoutes.find((row) => row.name === 'descricaoStatusProgressao')!;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="associadoTabs" component={AssociadoTabs} />
          <Stack.Screen
            name={legenda.name}
            component={legenda.screen}
            options={{ title: legenda.title }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Finds a tab by its spoken label, where case counts: 'revisão' matches and the drawn 'REVISÃO'
 * would not.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

// No engine and no member here: the button and the legend must work on the initial state alone.
test("the information button over a member's tree opens the legend of the statuses", async () => {
  show(configureStore({ reducer: sliceTable }));
  const button = await screen.findByRole('button', { name: 'Legenda das marcações' });
  fireEvent.press(button);
  expect(await screen.findByTestId('descricao-status-progressao')).toBeTruthy();
  expect(screen.getByText('Aguardando aprovação do Chefe')).toBeTruthy();
});

describe("a young member's view", () => {
  const MEMBRO = 812;
  const LIVRO = 'PROGRESSAO_PISTA_TRILHA';
  let engine: LocalEngine;

  // Builds a marking as if already synchronised and not yet seen. The id is derived from book,
  // member and activity, the same way as in the lookups below, so a test can find the row again by
  // activity alone. The given fields are spread last and win over the defaults.
  const marcacao = (codigoAtividade: number, fields: Partial<MarcacaoInput>): MarcacaoInput => ({
    id: getMarcacaoId(LIVRO, MEMBRO, codigoAtividade),
    codigoAtividade,
    codigoAssociado: MEMBRO,
    segmento: LIVRO,
    sincronizado: true,
    visualizado: false,
    ...fields,
  });
  const stored = (codigoAtividade: number) =>
    marcacaoDb.getById(getMarcacaoId(LIVRO, MEMBRO, codigoAtividade));
  // The pattern goes on to PROGRESSAO because the buttons inside a row also have ids that start
  // with "revisao-". The ids come back in the order drawn, so comparing them checks the order as
  // well.
  const rows = () =>
    screen.queryAllByTestId(/^revisao-PROGRESSAO/).map((row) => row.props.testID as string);
  // Read from the state, not from the drawn rows, so it can differ from their number. The map is
  // keyed by the member's code as text, and a member without an entry counts as 0.
  const pendentes = () => engine.getState().revisao.revisoes[String(MEMBRO)]?.length ?? 0;

  beforeEach(async () => {
    engine = await startLocalEngine({ members: [{ codigo: MEMBRO, codigoRamo: 2 }] });
    progressaoDb.replaceAll(
      [57, 58, 59].map((codigo, index) => ({
        codigo,
        descricao: `Atividade ${codigo}`,
        codigoZel: `Z${codigo}`,
        ordenacao: index,
        segmento: LIVRO,
        areaDesenvolvimento: 'SOCIAL',
      })),
    );
    // Each marking is a different case for the list: 57 is done and dated, 58 is to be talked
    // over, 59 is done and already seen. All four belong to the same member and book.
    marcacaoDb.save([
      marcacao(57, { statusJovem: 'feitoJovem', dataAtividade: '2024-03-05T10:00:00' }),
      marcacao(58, { statusEscotista: 'conversar' }),
      marcacao(59, { statusJovem: 'feitoJovem', visualizado: true }),
      // Its activity is no longer in the structure: no row.
      marcacao(60, { statusJovem: 'feitoJovem' }),
    ]);
    // Installed after the seeding, yet the tests expect a count of 4, so markings saved before it
    // must be counted too.
    installRevisoesListener(engine.store.dispatch);
  });
  // The listener goes first, so that it cannot dispatch to an engine that is shutting down.
  // Opening a new in-memory database afterwards keeps this test's rows out of the next one.
  afterEach(async () => {
    stopRevisoesListener();
    await engine.shutdown();
    openLocalDatabase(':memory:');
  });

  test('three tabs, opening on "Início" with the tree', async () => {
    show(engine.store);
    expect(await screen.findByTestId('associado-inicio')).toBeTruthy();
    // Drawn in capitals; spoken as written.
    expect(tab('linha do tempo')).toHaveTextContent(/^LINHA DO TEMPO/);
    expect(tab('início')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(tab('revisão')).toHaveTextContent(/^REVISÃO/);
    expect(screen.getByTestId('root-tree')).toBeTruthy();
  });

  test("the timeline tab shows the member's achievements", async () => {
    // Saved before the tabs are drawn, so the timeline has it to show when its tab opens. The
    // label expected below is worded from the type, not from any text stored here.
    conquistaDb.save({
      codigoAssociado: MEMBRO,
      type: 'PROMESSA_ESCOTEIRA',
      dataConquista: '2024-02-10T08:00:00',
      sincronizado: true,
    });
    show(engine.store);
    await act(async () => fireEvent.press(tab('linha do tempo')));
    expect(screen.getByRole('button', { name: 'Conquistou Promessa Escoteira' })).toBeTruthy();
  });

  test('the review list: pending rows by activity; a confirmation saves, clears the count and can be undone', async () => {
    show(engine.store);
    await act(async () => fireEvent.press(tab('revisão')));
    // Two of the four markings remain: 58 belongs to the other filter and 60 has no activity to
    // show. Being already seen does not take 59 off the list.
    expect(rows()).toEqual([
      `revisao-${getMarcacaoId(LIVRO, MEMBRO, 57)}`,
      `revisao-${getMarcacaoId(LIVRO, MEMBRO, 59)}`,
    ]);
    const row57 = screen.getByTestId(`revisao-${getMarcacaoId(LIVRO, MEMBRO, 57)}`);
    expect(within(row57).getByText('Atividade 57')).toBeTruthy();
    expect(within(row57).getByText('05/03/2024')).toBeTruthy();
    // The count is wider than the list: 57 and 59 are drawn, but 58 and 60 are counted as well.
    expect(pendentes()).toBe(4);

    await act(async () =>
      fireEvent.press(within(row57).getByTestId('revisao-confirmadoEscotista')),
    );
    // The seed was synchronised, so false here proves that the tap's save changed the flag along
    // with the status.
    expect(stored(57)).toMatchObject({
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
    });
    // The log may hold other actions, hence a search in it. The inner payload is compared whole,
    // so an extra field with a value would fail the test.
    expect(engine.actions).toContainEqual(
      expect.objectContaining({
        type: 'MARCAR_ATIVIDADE',
        payload: {
          id: getMarcacaoId(LIVRO, MEMBRO, 57),
          codigoAssociado: MEMBRO,
          codigoAtividade: 57,
          segmento: LIVRO,
          statusEscotista: 'confirmadoEscotista',
          payload: { codigoEspecialidade: null },
        },
      }),
    );
    // The row stays, drawn from the saved marking; the review count follows.
    const confirmed = () =>
      within(screen.getByTestId(`revisao-${getMarcacaoId(LIVRO, MEMBRO, 57)}`)).getByTestId(
        'revisao-confirmadoEscotista',
      );
    // The button is looked up again at each call, so this reads the row as redrawn after the save
    // and not the element that was tapped.
    expect(confirmed().props.accessibilityHint).toMatch(/^Marcado como Confirmado/);
    expect(pendentes()).toBe(3);

    // A second tap works from the stored status: it undoes the confirmation.
    await act(async () => fireEvent.press(confirmed()));
    // Undoing keeps the marking in the database without its confirmation, so it is pending again
    // and the count goes from 3 back to 4.
    expect(stored(57)).toMatchObject({ statusEscotista: '' });
    expect(pendentes()).toBe(4);
  });

  test('the filter "Pendente" → "Conversar" replaces the rows by those to talk over', async () => {
    show(engine.store);
    await act(async () => fireEvent.press(tab('revisão')));
    const pendente = screen.getByRole('tab', { name: 'Pendente' });
    expect(pendente).toHaveProp('accessibilityState', { selected: true });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Conversar' })));
    // The chosen filter lives in the store, and the rows follow it: 57 and 59 leave, 58 comes in.
    expect(engine.getState().revisao.filterField).toBe('conversar');
    expect(rows()).toEqual([`revisao-${getMarcacaoId(LIVRO, MEMBRO, 58)}`]);
    // Under "Conversar" the first button marks the activity as not done.
    const row58 = screen.getByTestId(`revisao-${getMarcacaoId(LIVRO, MEMBRO, 58)}`);
    await act(async () => fireEvent.press(within(row58).getByTestId('revisao-marcarNaoFeito')));
    // The button's id and the saved value differ: marcarNaoFeito is stored as naoAprovado.
    expect(stored(58)).toMatchObject({ statusEscotista: 'naoAprovado' });
  });

  test('with nothing to review, the list says so', async () => {
    // The activities stay in the database, so the empty list is due to the markings alone.
    marcacaoDb.deleteAll();
    show(engine.store);
    await act(async () => fireEvent.press(tab('revisão')));
    expect(screen.getByText('Não há revisões no momento')).toBeTruthy();
  });
});

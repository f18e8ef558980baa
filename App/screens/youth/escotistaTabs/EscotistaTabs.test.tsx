/*
 * Mounts the section screen over a store built from the app's own reducers and drives it by
 * presses and dispatched actions. Each test calls setup, which fills the store with one section,
 * two teams and four members, and then show, which renders the screen, a stub for the member's
 * screen and the favourite dialog under one Provider. The store's middleware is the toolkit's
 * defaults plus a recorder, so a test dispatches the success actions itself and reads requests
 * from the recorded list. Pages and rows appear late, hence the findBy queries and the wait in
 * `tab`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { updateStatus } from 'App/core';
import type { Marcacao } from 'App/localdb';
import { sliceTable } from 'App/main';
import { updateRevisoes } from 'App/markings';
import {
  addFavoritoSuccess,
  equipeRequest,
  equipeSuccess,
  getFavoritosSuccess,
  secaoSuccess,
  selectSecaoResult,
  type Associado,
} from 'App/session';
import { actionRecorder } from '../../../../test/actionRecorder';
import { FavoritoDialog } from 'App/screens/common';
import { EscotistaTabs } from './EscotistaTabs';

// Icons as their names: the font does not load under the test renderer.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest hoists jest.mock above the imports, so the factory must fetch Text itself instead of
  // using the imported one. With the name drawn as text, a test can look for an icon by its name.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * Birth dates count back from today, so the ages, and the order by age, stay the same whenever the
 * tests run.
 */
const nascido = (anos: number) => dayjs().subtract(anos, 'year').toISOString();

/**
 * Bruno comes before Ana here, and the order by age (11, 12, 13, 14: Ana, Carla, Bruno, Davi)
 * differs from the order by name, so neither sort can pass by keeping the input order or by
 * standing in for the other.
 */
const MEMBROS: Associado[] = [
  { codigo: 1, nome: 'Bruno Alves Lima', dataNascimento: nascido(13), codigoEquipe: 10 },
  { codigo: 2, nome: 'Ana Souza', dataNascimento: nascido(11), codigoEquipe: 10 },
  { codigo: 3, nome: 'Carla Dias', dataNascimento: nascido(12), codigoEquipe: 20 },
  { codigo: 4, nome: 'Davi Rocha', dataNascimento: nascido(14), codigoEquipe: 20 },
];

function setup() {
  const recorder = actionRecorder();
  const store = configureStore({
    reducer: sliceTable,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder.middleware),
  });
  store.dispatch(secaoSuccess([{ codigo: 12, nome: 'Tropa Tupinambás', codigoTipoSecao: 2 }]));
  store.dispatch(selectSecaoResult({ codigo: 12, codigoTipoSecao: 2 }));
  store.dispatch(
    equipeSuccess({
      equipes: {
        10: { codigo: 10, nome: 'Lobo', codigoSecao: 12, codigoLider: 1, associados: [1, 2] },
        20: { codigo: 20, nome: 'Águia', codigoSecao: 12, codigoViceLider: 4, associados: [3, 4] },
      },
      associados: Object.fromEntries(MEMBROS.map((m) => [m.codigo, m])),
    }),
  );
  return { store, actions: recorder.actions };
}

type Store = ReturnType<typeof setup>['store'];
const Stack = createNativeStackNavigator();
/**
 * Its text is what shows that a tap on a member reached the route "associadoTabs".
 */
const MembroStub = () => <Text>Tela do jovem</Text>;

/**
 * The dialog is mounted beside the navigator, not inside the screen, yet under the same Provider:
 * the store is what connects a long press on a row to it.
 */
function show(store: Store) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="escotistaTabs" component={EscotistaTabs} />
          <Stack.Screen name="associadoTabs" component={MembroStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <FavoritoDialog />
    </Provider>,
  );
}

// The lists render their rows in batches on a timer: let it run inside the test.
const listsSettle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

async function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await listsSettle();
}
/**
 * The pattern wants digits after "membro-", so it takes the rows and leaves out "membro-nome" and
 * "membro-favorito" inside them. queryAll gives an empty list when there are no rows, where getAll
 * would throw, so a closed team can be compared with []. Names come in the order drawn, which
 * makes toEqual a check of the sorting too.
 */
const names = (container: string) =>
  within(screen.getByTestId(container))
    .queryAllByTestId(/^membro-\d+$/)
    .map((row) => within(row).getByTestId('membro-nome').props.children);

// Lets batches still pending run inside act before the next test starts.
afterEach(listsSettle);

describe('the section screen', () => {
  test('the four tabs, "Equipes" first; a spinner while the teams load', async () => {
    const { store } = setup();
    show(store);
    await screen.findByTestId('tab-equipes');
    for (const label of ['Equipes', 'Favoritos', 'Jovens', 'Revisão']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    act(() => {
      // The teams are emptied before the request, so the screen is loading with none to show. Both
      // dispatches share one act, and the checks see only the state after the second.
      store.dispatch(equipeSuccess({ equipes: {}, associados: {} }));
      store.dispatch(equipeRequest());
    });
    expect(screen.getByTestId('escotista-tabs-loading')).toBeTruthy();
    // An absent element needs queryBy, which returns null; getBy would throw.
    expect(screen.queryByRole('tab', { name: 'Equipes' })).toBeNull();
  });

  test('"Equipes": the teams by name with their counts; opening a second team closes the first', async () => {
    const { store } = setup();
    show(store);
    const equipes = await screen.findByTestId('tab-equipes');
    expect(within(equipes).getByText('Águia')).toBeTruthy();
    expect(within(equipes).getAllByText('2 Integrantes')).toHaveLength(2);
    expect(names('tab-equipes')).toEqual([]);

    fireEvent.press(screen.getByTestId('equipe-10'));
    // Team 10 lists its members as [1, 2], Bruno then Ana, so this order comes from the sort by
    // name. The middle name "Alves" is not drawn.
    expect(names('tab-equipes')).toEqual(['Ana Souza', 'Bruno Lima']);
    expect(within(screen.getByTestId('equipe-10')).getByText('keyboard-arrow-down')).toBeTruthy();
    // Team 10 is still open at this press. Finding only Carla and Davi afterwards shows that it
    // closed, and its arrow turns from down (open) to up (closed). Pressing the open team itself
    // closes it and leaves no rows.
    fireEvent.press(screen.getByTestId('equipe-20'));
    expect(names('tab-equipes')).toEqual(['Carla Dias', 'Davi Rocha']);
    expect(within(screen.getByTestId('equipe-10')).getByText('keyboard-arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('equipe-20'));
    expect(names('tab-equipes')).toEqual([]);
  });

  test('"Jovens" sorted by name, by age (the youngest first) and by graduation', async () => {
    const { store } = setup();
    show(store);
    await screen.findByTestId('tab-equipes');
    await tab('Jovens');
    await screen.findByTestId('tab-jovens');
    expect(names('tab-jovens')).toEqual(['Ana Souza', 'Bruno Lima', 'Carla Dias', 'Davi Rocha']);
    const idade = within(screen.getByTestId('tab-jovens')).getByTestId('sort-dataNascimento');
    expect(idade.props.accessibilityHint).toBe(
      ' Toque duas vezes para ordernar de acordo com a Idade',
    );
    fireEvent.press(idade);
    expect(store.getState().associadoSort).toBe('dataNascimento');
    // By age: Ana 11, Carla 12, Bruno 13, Davi 14.
    expect(names('tab-jovens')).toEqual(['Ana Souza', 'Carla Dias', 'Bruno Lima', 'Davi Rocha']);
    expect(idade.props.accessibilityHint).toBe('Ordenado de acordo com a Idade');
    // Every tab sorts by the same field.
    await tab('Equipes');
    await screen.findByTestId('tab-equipes');
    fireEvent.press(screen.getByTestId('equipe-10'));
    expect(names('tab-equipes')).toEqual(['Ana Souza', 'Bruno Lima']);
  });

  test('"Favoritos" without favourites says how to add one and leads to "Jovens"', async () => {
    const { store } = setup();
    show(store);
    await screen.findByTestId('tab-equipes');
    await tab('Favoritos');
    const favoritos = await screen.findByTestId('tab-favoritos');
    expect(
      within(favoritos).getByText('Para adicionar um favorito toque e segure o nome do jovem.'),
    ).toBeTruthy();
    fireEvent.press(within(favoritos).getByRole('button', { name: 'Ir para Jovens' }));
    expect(screen.getByRole('tab', { name: 'Jovens' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await screen.findByTestId('tab-jovens');
    // The favourite arrives while "Jovens" is selected, so the next visit to "Favoritos" must draw
    // it from the changed store. It carries only the member's code; 3 resolves to Carla Dias.
    act(() => {
      store.dispatch(getFavoritosSuccess([{ id: 5, codigoAssociado: 3 }]));
    });
    await tab('Favoritos');
    await screen.findByTestId('tab-favoritos');
    expect(names('tab-favoritos')).toEqual(['Carla Dias']);
    expect(screen.getByTestId('membro-favorito')).toBeTruthy();
  });

  test('"Revisão": none waiting, then the members with pending markings and their counts', async () => {
    const { store } = setup();
    show(store);
    await screen.findByTestId('tab-equipes');
    await tab('Revisão');
    const revisao = await screen.findByTestId('tab-revisao');
    expect(within(revisao).getByText('Não há revisões no momento')).toBeTruthy();
    // Builds only the fields this test sets; the cast stands for the rest of a Marcacao.
    const pendente = (
      id: string,
      codigoAssociado: number,
      statusEscotista: string,
      statusJovem: string,
    ) => ({ id, codigoAssociado, statusEscotista, statusJovem }) as Marcacao;
    // Markings "a" and "b" both belong to member 4 and "c" to member 2. The list therefore shows
    // Davi once, with a count of 2, after Ana, who comes first by name although her marking is
    // last.
    act(() => {
      store.dispatch(
        updateRevisoes([
          // Talked over: pending though the young member gave no status.
          pendente('a', 4, 'conversar', ''),
          pendente('b', 4, '', 'feitoJovem'),
          pendente('c', 2, '', 'feitoJovem'),
        ]),
      );
    });
    expect(names('tab-revisao')).toEqual(['Ana Souza', 'Davi Rocha']);
    expect(screen.getAllByLabelText('2 pendências para revisão')).not.toHaveLength(0);
  });

  test('a tap opens the member; a long press offers him as a favourite', async () => {
    const { store, actions } = setup();
    show(store);
    await screen.findByTestId('tab-equipes');
    await tab('Jovens');
    await screen.findByTestId('tab-jovens');
    // The search is kept inside this tab because other tabs can draw a row with the same testID.
    const row = within(screen.getByTestId('tab-jovens')).getByTestId('membro-3');

    fireEvent(row, 'longPress');
    const dialog = await screen.findByTestId('favorito-dialog');
    expect(within(dialog).getByText('Deseja adicionar Carla Dias como favorito?')).toBeTruthy();
    // Offline, the dialog stays open with a notice, and pressing "Sim" must record no request.
    // Back on wifi the notice goes and the same button sends one.
    act(() => {
      store.dispatch(updateStatus('none'));
    });
    expect(within(dialog).getByText('Sem internet')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Sim' }));
    expect(actions.filter((a) => a.type === 'REQUEST_ADD_FAVORITO')).toEqual([]);
    act(() => {
      store.dispatch(updateStatus('wifi'));
    });
    expect(within(dialog).queryByText('Sem internet')).toBeNull();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Sim' }));
    // The whole filtered list is compared, so this also proves that the press made offline was not
    // sent later.
    expect(actions.filter((a) => a.type === 'REQUEST_ADD_FAVORITO')).toEqual([
      { type: 'REQUEST_ADD_FAVORITO', codigoAssociado: 3 },
    ]);
    act(() => {
      // The test plays the server's answer. Storing the favourite closes the dialog and makes
      // member 3 a favourite for the next long press.
      store.dispatch(addFavoritoSuccess({ id: 9, codigoAssociado: 3 }));
    });
    expect(screen.queryByTestId('favorito-dialog')).toBeNull();

    // A favourite now: the dialog offers to remove him, "Cancelar" closes it.
    fireEvent(within(screen.getByTestId('tab-jovens')).getByTestId('membro-3'), 'longPress');
    expect(await screen.findByText('Deseja remover Carla Dias como favorito?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByTestId('favorito-dialog')).toBeNull();

    // A plain tap does two things, both checked: it opens the member's route and stores his code
    // as the current member.
    fireEvent.press(within(screen.getByTestId('tab-jovens')).getByTestId('membro-3'));
    expect(await screen.findByText('Tela do jovem')).toBeTruthy();
    expect(store.getState().associado.currentAssociado).toBe(3);
  });
});

/*
 * Runs the four-tab screen of the user's own route against the app's real reducers and an
 * in-memory local database. Most tests build a store with `recordedStore`, put the member's data
 * in it, draw the screen with `show` and press tabs, then read the screen, the state or the
 * recorded actions. Two go further: one uses the local engine to follow a marking through to what
 * is to be sent, and one draws the whole `Shell` to test the device back button. The database is
 * opened anew before each test, so rows must be saved inside the test or its own `beforeEach`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import {
  competenciaAdultoDb,
  conquistaDb,
  marcacaoAdultoDb,
  type MarcacaoAdultoInput,
} from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import { REHYDRATE } from 'App/core/store/persistence';
import { sliceTable } from 'App/main';
import { getMarcacaoId } from 'App/markings/status/marcacaoId';
import { competenciasComChaves } from 'App/markings/sync/structureData';
import { loginSuccess, openAssociadoAdulto, receiveAssociado, receiveUser } from 'App/session';
import { provideLoggedInPart, Shell } from 'App/shell';
import { actionRecorder } from '../../../../test/actionRecorder';
import { startLocalEngine, type LocalEngine } from '../../../../test/engine/localEngine';
import { saveLinhaFormacaoSuccess, setProgressaoAdulto, ESCOTISTA } from 'App/learningRoute';
import { notificacoesReached } from 'App/learningRoute/state/notificacao';
import { MinhaProgressaoTabs } from './MinhaProgressaoTabs';
import { REFRESH_MS } from './useMinhaProgressaoTabs';

/**
 * These are member codes, not user codes: the logged-in user has code 7 and member code 501.
 * Markings, achievements and the member on screen all go by the member code.
 */
const USUARIO = 501;
const ASSESSORADO = 900;

/**
 * The user's own member record. With `linhaFormacao` null the branch is null too by default, which
 * is the state of someone who has chosen nothing on his profile.
 */
const registro = (linhaFormacao: string | null, codigoRamoAdulto: number | null = null) => ({
  codigo: USUARIO,
  nome: 'Carlos Alberto Mendes',
  linhaFormacao,
  codigoRamoAdulto,
});

/**
 * Builds a store from the app's own slice table and keeps a list of the actions sent through it,
 * for tests that check which actions went out and in what order.
 */
function recordedStore() {
  const recorder = actionRecorder();
  const store = configureStore({
    reducer: sliceTable,
    // The recorder is added after the default middleware, so it notes what they pass on towards
    // the reducers.
    middleware: (defaults) => defaults().concat(recorder.middleware),
  });
  // Gives the store a user before anything is drawn. Without a member code the screen would not
  // put the user on screen, and the planned list would be empty.
  store.dispatch(receiveUser({ codigo: 7, codigoAssociado: USUARIO }));
  return { store, actions: recorder.actions };
}
type Store = ReturnType<typeof recordedStore>['store'] | LocalEngine['store'];

const Stack = createNativeStackNavigator();
/**
 * Lets a test move between the stack's screens from outside the components; it works once `show`
 * has drawn the container.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

/** Stands in for an assessed adult's view: it puts that adult on screen. */
function OutraTela() {
  const dispatch = useDispatch();
  // The same two actions, in the same order, that opening an assessed adult from the list
  // dispatches. They leave the member on screen and the route's line belonging to 900, which the
  // user's own screen has to undo when it comes back into view.
  useEffect(() => {
    dispatch(openAssociadoAdulto({ codigo: ASSESSORADO }));
    dispatch(setProgressaoAdulto({ codigo: ASSESSORADO, linhaFormacao: 'Dirigente' }));
  }, [dispatch]);
  return null;
}

/** Draws the screen and lets the tabs draw their scenes (they wait one turn). */
async function show(store: Store, fakeTimers = false) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="minhaProgressaoTabs" component={MinhaProgressaoTabs} />
          <Stack.Screen name="outra" component={OutraTela} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The wait has to match the clock in use. Under fake timers a real-looking `setTimeout` promise
  // would never resolve, because nobody advances the clock, so the fake one is moved by 0 ms
  // instead.
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The tabs are drawn as icons, so they are found by role and accessibility label rather than by
 * visible text.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => openLocalDatabase(':memory:'));
// The shell's logged-in part, from its own file (the app takes it from its later script).
// The logged-in part comes as a script of its own: loaded ahead, as the shell's prefetch
// brings it, so that the first screen after a login is not held by its loading.
beforeAll(async () => {
  // Awaited once here, the import is already in the module cache when the shell calls the same
  // function later.
  const loggedIn = () => import('App/shell/loggedIn');
  await loggedIn();
  provideLoggedInPart(loggedIn);
});

test('four tabs shown as icons, opening on "Início"; "Notificações" lists the user\'s notifications', async () => {
  const { store, actions } = recordedStore();
  store.dispatch(
    notificacoesReached([
      {
        id: 1,
        tipo: 'APROVADO',
        insignia: 'PROGRESSAO_PISTA_TRILHA',
        descricao: 'Muito bem',
        escotista: { nomeCompleto: 'Ana Maria Souza' },
      },
    ]),
  );
  await show(store);
  // Checks the order as well as the names: "Início" is the second tab although it is the one
  // selected on opening.
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Linha do Tempo',
    'Início',
    'Notificações',
    'Favoritos',
  ]);
  expect(tab('Início')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  await act(async () => fireEvent.press(tab('Notificações')));
  // The row's texts are derived: PROGRESSAO_PISTA_TRILHA with APROVADO reads "Aprovado em Pista e
  // Trilha", and "Ana Maria Souza" is cut to her first and last name.
  expect(screen.getByText('Aprovado em Pista e Trilha')).toBeTruthy();
  expect(screen.getByText('Ana Souza')).toBeTruthy();
  // Calls the list's refresh handler directly, since a pull-down gesture is not simulated here;
  // the recorded actions must then hold a new request.
  await act(async () => screen.getByTestId('notificacao-list').props.onRefresh());
  expect(actions.map((a) => a.type)).toContain('NOTIFICACOES_REQUEST');
});

describe('the "Início" tab', () => {
  test('without a training line, then Escotista without a branch: the guard texts', async () => {
    const { store } = recordedStore();
    // Line and branch are both missing, and the text about the line is the one shown: the branch
    // is asked for once the line is Escotista.
    store.dispatch(receiveAssociado(registro(null)));
    await show(store);
    expect(await screen.findByText('Selecione uma linha de Formação em seu Perfil')).toBeTruthy();
    expect(screen.queryByTestId('root-tree')).toBeNull();

    // The line chosen on the profile, no branch yet.
    act(() => {
      store.dispatch(saveLinhaFormacaoSuccess({ linhaFormacao: ESCOTISTA } as never));
    });
    expect(screen.getByText('Selecione um Ramo em seu Perfil')).toBeTruthy();
  });

  // The heading is the line, a space and the branch name. A Dirigente gets no branch name even
  // with branch 2 stored, so his heading ends in the space, and the exact comparison below depends
  // on it.
  test.each([
    ['a Dirigente', 'Dirigente ', registro('Dirigente', 2), 'ADULTO_DIRIGENTE_PRELIMINAR'],
    [
      'an Escotista of branch 2',
      'Escotista Lobinho',
      registro('Escotista', 2),
      'ADULTO_LOBINHO_PRELIMINAR',
    ],
  ])('%s sees the heading %j over his own tree', async (_, heading, membro, node) => {
    const { store } = recordedStore();
    store.dispatch(receiveAssociado(membro));
    await show(store);
    const title = await screen.findByTestId('rota-heading');
    expect(title.props.children).toBe(heading);
    expect(title.props.accessibilityLabel).toBe(heading);
    expect(screen.getByTestId(`tree-node-${node}`)).toBeTruthy();
  });
});

describe('the own route', () => {
  test("on display it puts back the user's line, himself on screen, the screen open; leaving closes it", async () => {
    const { store, actions } = recordedStore();
    store.dispatch(receiveAssociado(registro('Escotista', 3)));
    await show(store);
    await screen.findByTestId('rota-heading');
    const types = actions.map((action) => action.type);
    // Finds where the focus effect starts, then requires its three actions side by side. The line
    // goes back first, then the member on screen, and the screen is marked open last.
    const first = types.indexOf('SET_PROGRESSAO_ADULTO');
    expect(types.slice(first, first + 3)).toEqual([
      'SET_PROGRESSAO_ADULTO',
      'SET_CURRENT_ASSOCIADO',
      'SELECT_MINHA_PROGRESSAO',
    ]);
    expect(actions[first]).toMatchObject({ payload: registro('Escotista', 3) });
    expect(store.getState().associado.currentAssociado).toBe(USUARIO);
    expect(store.getState().rotaAprendizado.minhaProgressaoSelecionado).toBe(true);

    // Closing comes from an effect cleanup that runs on unmount, not from losing focus, so the
    // whole tree is taken down to see the flag fall.
    screen.unmount();
    expect(store.getState().rotaAprendizado.minhaProgressaoSelecionado).toBe(false);
  });

  test("back from an assessed adult's view, the user's own markings are his again", async () => {
    // This test needs the engine rather than a bare store, because pressing the status must lead
    // to a stored marking that waits to be sent. Activity 88 is put into its structure so that the
    // planned row has something to show.
    const engine = await startLocalEngine({
      competencias: [competencia(45, [88])],
    });
    try {
      engine.store.dispatch(receiveAssociado(registro('Escotista', 1)));
      marcacaoAdultoDb.save([planejada(88)]);
      await show(engine.store);
      await screen.findByTestId('rota-heading');

      // The user's screen stays mounted beneath the new one. Going back therefore does not mount
      // it again, and it is the focus effect that must restore the user and his line.
      await act(async () => navigation.navigate('outra'));
      expect(engine.getState().associado.currentAssociado).toBe(ASSESSORADO);
      await act(async () => navigation.goBack());
      expect(engine.getState().associado.currentAssociado).toBe(USUARIO);
      expect(engine.getState().rotaAprendizado.linhaFormacao?.value).toBe('Escotista');

      await act(async () => fireEvent.press(tab('Favoritos')));
      const row = screen.getByTestId(`planejada-${getMarcacaoId(undefined, USUARIO, 88)}`);
      await act(async () => fireEvent.press(within(row).getByTestId('marcacao-status')));
      // The seeded row has `sincronizado: true`. After the press one marking waits to be sent, and
      // it must carry 501, not the 900 that was on screen a moment before.
      expect(marcacaoAdultoDb.findToSend().map((m) => m.codigoAssociado)).toEqual([USUARIO]);
    } finally {
      // In `finally`, so that a failed expectation still stops the engine; a new empty database is
      // then opened in place of the one it used.
      await engine.shutdown();
      openLocalDatabase(':memory:');
    }
  });

  test('the device back button returns to the home tiles and closes "Minha Progressão"', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in the order they were added and lets each subscription remove its own,
    // so that the test can play the part of the device's back button.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const store = configureStore({ reducer: sliceTable });
      render(
        <Provider store={store}>
          <Shell />
        </Provider>,
      );
      act(() => {
        store.dispatch({ type: REHYDRATE, payload: {} });
        store.dispatch(receiveUser({ codigo: 7, codigoAssociado: USUARIO }));
        store.dispatch(receiveAssociado(registro('Dirigente')));
        store.dispatch(loginSuccess(7, 'token'));
      });
      fireEvent.press(await screen.findByTestId('tile-rota-aprendizado'));
      expect(await screen.findByTestId('rota-heading')).toBeTruthy();
      expect(store.getState().rotaAprendizado.minhaProgressaoSelecionado).toBe(true);

      let handled = false;
      await act(async () => {
        // React Native asks the newest back handler first and stops at the first that returns
        // true; `reverse` with `some` does the same. The copy keeps `reverse` from reordering the
        // live list and stays whole if a handler removes itself during the call.
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
      expect(handled).toBe(true);
      expect(await screen.findByTestId('tile-rota-aprendizado')).toBeTruthy();
      expect(store.getState().rotaAprendizado.minhaProgressaoSelecionado).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});

/**
 * A competence as the structure data delivers it, repeating its own code in each activity and in
 * its progression. For example, `competencia(45, [88])` holds one activity titled by "Tarefa 88",
 * linked to the Escotista progression 7.
 */
function competencia(codigo: number, atividades: number[]) {
  return {
    codigoCompetencia: codigo,
    descricao: `descrição ${codigo}`,
    titulo: `Competência ${codigo}`,
    resultadosEsperados: '',
    comportamentosDesejados: '',
    nivel: 1,
    tipo: 'ESSENCIAL',
    atividades: atividades.map((a) => ({
      codigoAtividade: a,
      descricao: `Tarefa ${a}`,
      codigoCompetencia: codigo,
    })),
    progressoes: [
      {
        codigoProgressaoAdulto: 7,
        codigoCompetencia: codigo,
        tipo: 'ESSENCIAL',
        progressaoAdulto: {
          codigo: 7,
          linhaFormacao: 'Escotista',
          nome: 'ADULTO_ESCOTEIRO_PRELIMINAR',
        },
      },
    ],
  };
}

/**
 * A starred marking that is already synchronised and seen, with no word from an assessor. `fields`
 * is spread last and can override any default, but the id is computed from the arguments: for
 * another adult pass `codigoAssociado` as the third argument, or the id would still be built from
 * 501.
 */
function planejada(
  codigoAtividade: number,
  fields: Partial<MarcacaoAdultoInput> = {},
  codigoAssociado = USUARIO,
): MarcacaoAdultoInput {
  return {
    id: getMarcacaoId(undefined, codigoAssociado, codigoAtividade),
    codigoAtividade,
    codigoAssociado,
    statusJovem: 'fazerFuturamente',
    sincronizado: true,
    visualizado: true,
    ...fields,
  };
}

describe('the planned activities ("Favoritos")', () => {
  // Runs after the outer `beforeEach`, so the structure lands in the database just opened.
  // Activity 91 is left out on purpose of both competences, and the first test relies on that.
  beforeEach(() => {
    competenciaAdultoDb.replaceAll(
      competenciasComChaves([competencia(45, [88, 89, 90]), competencia(46, [92])]),
    );
  });

  // Reads the drawn rows in screen order as "title: description", so one comparison covers which
  // rows exist and how they are sorted.
  const rows = () =>
    screen
      .queryAllByTestId(/^planejada-/)
      .map((row) => within(row).getByTestId('marcacao-toggle').props.accessibilityLabel);

  test("the user's starred activities that no assessor confirmed, each as his own activity row", async () => {
    // Five markings go in and two rows come out, 88 and 90. 89 is confirmed by an assessor, 91 has
    // no activity in the structure and 92 belongs to member 900. A refusal does not take an
    // activity off the list, hence 90 stays.
    marcacaoAdultoDb.save([
      planejada(88, { dataAtividade: '2024-03-05T10:00:00' }),
      planejada(89, { statusEscotista: 'confirmadoEscotista' }),
      planejada(90, { statusEscotista: 'naoAprovado' }),
      // The activity left the structure: no row.
      planejada(91),
      // Another adult's.
      planejada(92, {}, ASSESSORADO),
    ]);
    const { store } = recordedStore();
    await show(store);
    await act(async () => fireEvent.press(tab('Favoritos')));
    expect(rows()).toEqual(['Competência 45: Tarefa 88', 'Competência 45: Tarefa 90']);
    const row88 = screen.getByTestId(`planejada-${getMarcacaoId(undefined, USUARIO, 88)}`);
    expect(within(row88).getByText('Tarefa 88')).toBeTruthy();
    expect(within(row88).getByText('05/03/2024')).toBeTruthy();
    expect(within(row88).getByTestId('marcacao-status').props.accessibilityLabel).toBe('Agendado');
  });

  test('with none, the help text; a pull-down reads them again and the indicator stays 200 ms', async () => {
    jest.useFakeTimers();
    try {
      const { store } = recordedStore();
      await show(store, true);
      await act(async () => fireEvent.press(tab('Favoritos')));
      expect(
        screen.getByText(
          'Adicione atividades em seu planejamento clicando na estrela nas atividades. Essa tela listará todas suas atividades planejadas.',
        ),
      ).toBeTruthy();
      const list = screen.getByTestId('planejadas-list');
      // The indicator is already on when the list opens, so the first 200 ms must pass before a
      // pull-down can be told apart from the opening.
      act(() => jest.advanceTimersByTime(REFRESH_MS));
      expect(list.props.refreshControl.props.refreshing).toBe(false);

      // Saved after the list took its ids. The ids are not followed live, so the row appears
      // through the refresh and not through the save.
      marcacaoAdultoDb.save([planejada(88)]);
      act(() => list.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('planejadas-list').props.refreshControl.props.refreshing).toBe(
        true,
      );
      expect(rows()).toEqual(['Competência 45: Tarefa 88']);
      // Checks both sides of the limit: still on after 199 ms, off once the last millisecond makes
      // 200.
      act(() => jest.advanceTimersByTime(REFRESH_MS - 1));
      expect(screen.getByTestId('planejadas-list').props.refreshControl.props.refreshing).toBe(
        true,
      );
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('planejadas-list').props.refreshControl.props.refreshing).toBe(
        false,
      );
    } finally {
      // Fake timers left on would stall the next test, whose `show` waits on a real timeout.
      jest.useRealTimers();
    }
  });
});

describe('the timeline tab', () => {
  test("the user's own achievements, whoever was on screen, with no date change", async () => {
    conquistaDb.save([
      {
        codigoAssociado: USUARIO,
        type: 'ADULTO_ESCOTEIRO_PRELIMINAR',
        dataConquista: '2024-03-05T00:00:00',
        sincronizado: true,
      },
      {
        codigoAssociado: ASSESSORADO,
        type: 'ADULTO_DIRIGENTE_PRELIMINAR',
        dataConquista: '2024-03-05T00:00:00',
        sincronizado: true,
      },
    ]);
    const { store } = recordedStore();
    // Puts 900 on screen before drawing. The timeline is handed the user's own code, so of the two
    // saved achievements just the one of 501 may appear.
    store.dispatch(openAssociadoAdulto({ codigo: ASSESSORADO }));
    await show(store);
    await act(async () => fireEvent.press(tab('Linha do Tempo')));
    const entries = screen.getAllByLabelText(/^Conquistou /);
    expect(entries).toHaveLength(1);
    // The entry carries no accessibility hint, which is how the test sees that its date cannot be
    // changed here.
    expect(entries[0].props.accessibilityHint).toBeUndefined();
  });
});

/*
 * Checks the title rule by itself, then mounts the assessed adult's tabs over a local engine with
 * its own store and database. Data a test needs is seeded before `open()`, which navigates to the
 * view and dispatches the adult's record and route. The tests then tap tabs and compare the screen
 * with the slice, the recorded actions and the stored markings. The user and the adult get
 * different branches and missions, so a mix-up between the two members shows.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { routeActions } from 'App/core';
import { conquistaDb, marcacaoAdultoDb, type MarcacaoAdultoInput } from 'App/localdb';
import { openLocalDatabase } from 'App/localdb/current';
import { getMarcacaoId } from 'App/markings/status/marcacaoId';
import { openAssociadoAdulto, receiveAssociado } from 'App/session';
import { startLocalEngine, type LocalEngine } from '../../../../test/engine/localEngine';
import {
  receiveAssessorados,
  selectRamoAdulto,
  setProgressaoAdulto,
  type RelacaoAssessor,
} from 'App/learningRoute';
import { learningRouteRoutes } from 'App/learningRoute';
import { missoesReached } from 'App/learningRoute/state/missao';
import { AssociadoAdultoTabs, TROCAR_RAMO } from './AssociadoAdultoTabs';
import { tituloAssessorado } from './titulo';

/**
 * The assessor who is signed in and the adult he assesses. The codes must differ, since the view
 * swaps the member on screen while the user stays the same.
 */
const USUARIO = 501;
const ADULTO = 900;

// The cut comes after the name is shortened: "Maximiliano Albuquerque" has 23 characters, and the
// first 20 end in "Albuquer". "Bartolomeu Figueired" has exactly 20, so the slice leaves it alone.
test.each([
  ['a name of four words gives its first and last', 'Ana Maria da Silva', 'Ana Silva'],
  ['one word stays alone', ' Joana ', 'Joana'],
  [
    'past 20 characters it keeps the first 20',
    'Maximiliano de Albuquerque',
    'Maximiliano Albuquer',
  ],
  ['exactly 20 characters are kept whole', 'Bartolomeu Figueired', 'Bartolomeu Figueired'],
])('the title: %s', (_, nome, titulo) => {
  expect(tituloAssessorado({ codigoAssociado: 1, associado: { codigo: 1, nome } })).toBe(titulo);
});

// With no relation the optional chain yields an undefined name, and the title still has to be a
// string.
test('the title is empty when the member on screen is no assessed adult', () => {
  expect(tituloAssessorado(undefined)).toBe('');
});

/**
 * The same code goes into the relation and its `associado`, because the view finds a relation by
 * `associado.codigo` and not by the key it is stored under.
 */
const relacao = (codigo: number, nome: string, extra = {}): RelacaoAssessor => ({
  codigoAssociado: codigo,
  codigoAssessor: USUARIO,
  associado: { codigo, nome, ...extra },
});

/**
 * Builds one competence whose activities point back to it by code. Its progression name is also
 * the one the achievement and the tree node use below, so all three meet on the same step of the
 * route.
 */
const competencia = (codigo: number, atividades: number[]) => ({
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
        nome: 'ADULTO_LOBINHO_PRELIMINAR',
      },
    },
  ],
});

/**
 * The id comes from the same call `stored` makes, so a seeded marking can be read back by activity
 * code. It starts as synced, which lets a test see a tap turn that off; `fields` comes last and
 * overrides any default.
 */
const marcacao = (
  codigoAtividade: number,
  fields: Partial<MarcacaoAdultoInput>,
): MarcacaoAdultoInput => ({
  id: getMarcacaoId(undefined, ADULTO, codigoAtividade),
  codigoAtividade,
  codigoAssociado: ADULTO,
  sincronizado: true,
  visualizado: false,
  ...fields,
});
/**
 * Reads the database and not the screen, so an assertion on it proves that the change was
 * persisted.
 */
const stored = (codigoAtividade: number) =>
  marcacaoAdultoDb.getById(getMarcacaoId(undefined, ADULTO, codigoAtividade));

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate from outside the component tree, where no navigation hook is available.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();
const MeusAssessorados = () => <Text>Meus Assessorados</Text>;

describe("an assessed adult's view", () => {
  let engine: LocalEngine;
  const calls: string[] = [];
  // Every call the workers make to the server is recorded; none should be made here.
  const client = new Proxy(
    {},
    {
      // Any property read gives a function that logs its own name and resolves to a failed
      // response, so a call is caught whatever method is asked for.
      get: (_target, name) => () => {
        calls.push(String(name));
        return Promise.resolve({ ok: false, problem: 'NETWORK_ERROR' });
      },
    },
  );
  // Branch 3 here against branch 2 for the adult makes the restored route recognisable once the
  // view is left.
  const registroUsuario = {
    codigo: USUARIO,
    nome: 'Carlos Mendes',
    linhaFormacao: 'Escotista',
    codigoRamoAdulto: 3,
  };
  const registroAdulto = {
    codigo: ADULTO,
    nome: 'Ana Maria da Silva',
    linhaFormacao: 'Escotista',
    codigoRamoAdulto: 2,
  };

  beforeEach(async () => {
    // Emptied in place, since the proxy keeps pushing into this same array across tests.
    calls.length = 0;
    engine = await startLocalEngine({ competencias: [competencia(45, [88, 89, 90])] });
    // The routes start before the first dispatch, so the workers are already running when the
    // records below arrive.
    engine.start(routeActions, learningRouteRoutes, client);
    const { dispatch } = engine.store;
    dispatch(receiveAssociado(registroUsuario));
    dispatch(setProgressaoAdulto(registroUsuario));
    // Adult 900 has to be among these relations; otherwise the view would find none and its title
    // would be empty.
    dispatch(
      receiveAssessorados({
        [ADULTO]: relacao(ADULTO, registroAdulto.nome),
        950: relacao(950, 'Bruno Costa'),
      }),
    );
  });
  afterEach(async () => {
    // The engine is shut down before the database is replaced, and the in-memory one keeps
    // markings saved by a test from reaching the next.
    await engine.shutdown();
    openLocalDatabase(':memory:');
  });

  /** Opens the view as a row of "Meus Assessorados" does. */
  async function open() {
    // The list sits under the view in the stack, so there is a screen to pop back to and popping
    // unmounts the view.
    render(
      <Provider store={engine.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="meusAssessorados" component={MeusAssessorados} />
            <Stack.Screen name="associadoAdultoTabs" component={AssociadoAdultoTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => {
      navigation.navigate('associadoAdultoTabs');
      engine.store.dispatch(openAssociadoAdulto(registroAdulto));
      engine.store.dispatch(setProgressaoAdulto(registroAdulto));
      // A zero timeout inside `act` lets pending promise callbacks finish and their renders settle
      // before the test looks at the screen.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // The tabs show icons without text, so the spoken label is the way to find them.
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  const rota = () => engine.getState().rotaAprendizado;

  test('five tabs shown as icons, opening on the timeline, which allows date changes', async () => {
    conquistaDb.save({
      codigoAssociado: ADULTO,
      type: 'ADULTO_LOBINHO_PRELIMINAR',
      dataConquista: '2024-02-10T08:00:00',
      sincronizado: true,
    });
    await open();
    // The array comparison fixes the order of the tabs as well as their labels. The first one is
    // selected because the view names no initial route.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'linha do tempo',
      'inicio',
      'revisão',
      'avaliações',
      'missão',
    ]);
    expect(tab('linha do tempo')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    const [entrada] = screen.getAllByLabelText(/^Conquistou /);
    expect(entrada.props.accessibilityHint).toBe(
      'Tocar duas vezes para alterar a data da conquista',
    );
  });

  test('Escotista of branch 2: "Escotista Lobinho"; the view-only switch to Dirigente asks no server; leaving restores the user\'s route', async () => {
    await open();
    await act(async () => fireEvent.press(tab('inicio')));
    expect(screen.getByTestId('rota-heading').props.children).toBe('Escotista Lobinho');
    expect(screen.getByTestId('tree-node-ADULTO_LOBINHO_PRELIMINAR')).toBeTruthy();

    // `engine.actions` also holds what the setup dispatched; slicing from this length leaves the
    // actions caused by the press, in order.
    const before = engine.actions.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TROCAR_RAMO })));
    expect(engine.actions.slice(before).map((a) => a.type)).toEqual([
      'SET_SHOW_DIRIGENTE',
      'OPEN_MODAL_RAMO_ADULTO',
    ]);
    expect(rota()).toMatchObject({ showDirigente: true, modalRamoAdultoIsOpen: true });

    // The branch dialog's Dirigente tile, with no follow-up day stored.
    await act(async () => {
      // The choice is dispatched directly instead of being tapped in the dialog. The user's code
      // goes with it, while the adult remains the member on screen.
      engine.store.dispatch(selectRamoAdulto(USUARIO, { codigoRamo: 0, nome: 'Dirigente' }, true));
    });
    // `toBe` compares the whole string, so the space after "Dirigente" counts.
    expect(screen.getByTestId('rota-heading').props.children).toBe('Dirigente ');
    expect(screen.getByTestId('tree-node-ADULTO_DIRIGENTE_PRELIMINAR')).toBeTruthy();
    expect(calls).toEqual([]);

    // Back to "Meus Assessorados" (a plain back would first return to the first tab).
    await act(async () => navigation.dispatch(StackActions.pop()));
    // Popping runs the cleanup of `useAssociadoAdultoTabs`, which sets the progression again from
    // the user's own record: branch 3, "Sênior".
    expect(rota().linhaFormacao?.value).toBe('Escotista');
    expect(rota().currentRamoAdulto).toEqual({ codigoRamo: 3, nome: 'Sênior' });
  });

  test('the review list follows the stored markings: a confirmation can be undone; "Conversar" lists those to talk over', async () => {
    // Three markings are stored, but the opening list shows one row: 88 waits for a decision, 89
    // belongs under "Conversar" and 91 matches none of the activities 88, 89 and 90.
    marcacaoAdultoDb.save([
      marcacao(88, { statusJovem: 'feitoJovem' }),
      marcacao(89, { statusEscotista: 'conversar' }),
      // Its activity is no longer in the structure: no row.
      marcacao(91, { statusJovem: 'feitoJovem' }),
    ]);
    await open();
    await act(async () => fireEvent.press(tab('revisão')));
    // A function, so each use finds the row as last rendered and not an element from before the
    // tap.
    const row = () => screen.getByTestId(`revisao-${getMarcacaoId(undefined, ADULTO, 88)}`);
    expect(screen.getAllByTestId('revisao-row')).toHaveLength(1);
    expect(within(row()).getByText('Competência 45')).toBeTruthy();

    await act(async () =>
      fireEvent.press(within(row()).getByTestId('revisao-confirmadoEscotista')),
    );
    // The seed had `sincronizado: true`; the tap must store the confirmation and mark the record
    // as not yet synced.
    expect(stored(88)).toMatchObject({
      statusEscotista: 'confirmadoEscotista',
      sincronizado: false,
    });
    expect(engine.actions).toContainEqual(
      expect.objectContaining({
        type: 'MARCAR_ATIVIDADE',
        payload: expect.objectContaining({ atividadeAdulto: true, codigoAtividade: 88 }),
      }),
    );
    // The second tap starts from the stored confirmation and withdraws it.
    await act(async () =>
      fireEvent.press(within(row()).getByTestId('revisao-confirmadoEscotista')),
    );
    expect(stored(88)).toMatchObject({ statusEscotista: '' });

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Conversar' })));
    // Only 89 is listed here, so the row handled above has not moved into this list.
    expect(screen.getAllByTestId('revisao-row')).toHaveLength(1);
    expect(screen.getByTestId(`revisao-${getMarcacaoId(undefined, ADULTO, 89)}`)).toBeTruthy();
  });

  test("the missions tab lists the assessed adult's missions", async () => {
    engine.store.dispatch(
      missoesReached(ADULTO, [
        {
          dataPlano: '2024-05-01T03:00:00.000Z',
          missao: { descricaoMissao: 'Planejar um acampamento' },
        },
      ]),
    );
    // A mission for the user is loaded too, to prove that the list picks by the member on screen
    // and not by who is signed in.
    engine.store.dispatch(
      missoesReached(USUARIO, [
        { dataPlano: '2024-05-01T03:00:00.000Z', missao: { descricaoMissao: 'Do usuário' } },
      ]),
    );
    await open();
    await act(async () => fireEvent.press(tab('missão')));
    expect(screen.getByText('Planejar um acampamento')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Do usuário')).toBeNull();
  });
});

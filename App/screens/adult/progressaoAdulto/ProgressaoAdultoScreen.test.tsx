/*
 * Checks how an adult's competences are grouped, opened, marked and searched on a progression
 * level. Before each test the local database is filled with the same three competences, and the
 * real screens are then rendered on a store from `detailStore`, which also gives access to the
 * dispatched actions and the saved markings. Most tests start directly on the level through
 * `show`; the one about entering and leaving builds its own navigator, because it has to move
 * between two screens. The flag `isEscotistaMarking` in the store shows on whose behalf a marking
 * is made.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { competenciaAdultoDb } from 'App/localdb';
import { competenciasComChaves } from 'App/markings/sync/structureData';
import { detailStore, type DetailStore } from '../../../../test/detailScreens';
import { ProgressaoAssessoradoScreen } from '../progressaoAssessorado/ProgressaoAssessoradoScreen';
import { groupByTipo } from './competenciaSections';
import { ProgressaoAdultoScreen } from './ProgressaoAdultoScreen';

/**
 * Used both as the route's `segmento` and as the name of the stored progression, and expected
 * again in the saved marking; the three have to agree.
 */
const NIVEL = 'ADULTO_ESCOTEIRO_PRELIMINAR';

/**
 * Builds one competence whose texts carry its numbers: code 45 gives the title "Competência 45"
 * and activity 88 the text "Tarefa 88". The tests find rows by these texts.
 */
const competencia = (codigo: number, tipo: string, atividades: number[]) => ({
  codigoCompetencia: codigo,
  descricao: `descrição ${codigo}`,
  titulo: `Competência ${codigo}`,
  resultadosEsperados: '',
  comportamentosDesejados: '',
  nivel: 1,
  tipo,
  atividades: atividades.map((a) => ({
    codigoAtividade: a,
    descricao: `Tarefa ${a}`,
    codigoCompetencia: codigo,
  })),
  progressoes: [
    {
      codigoProgressaoAdulto: 7,
      codigoCompetencia: codigo,
      tipo,
      progressaoAdulto: { codigo: 7, linhaFormacao: 'Escotista', nome: NIVEL },
    },
  ],
});

// The specific 46 is written first, yet the tests below expect 45 behind the first arrow and the
// first information button. They therefore depend on the order in which the level is read and not
// on the order written here.
beforeEach(() => {
  competenciaAdultoDb.replaceAll(
    competenciasComChaves([
      competencia(46, 'ESPECIFICA', [90]),
      competencia(45, 'ESSENCIAL', [88, 89]),
      competencia(47, 'ESSENCIAL', [91]),
    ]),
  );
});

const Stack = createNativeStackNavigator();
/**
 * An empty place to come from and go back to, so that the level can be entered and left.
 */
const Inicio = () => null;

/**
 * Starts directly on the level, with its parameters given as initial ones. `assessorado` picks the
 * screen component and is also passed as a parameter.
 */
function show(store: DetailStore, assessorado = false) {
  const Screen = assessorado ? ProgressaoAssessoradoScreen : ProgressaoAdultoScreen;
  const params = { segmento: NIVEL, title: 'Preliminar', assessorado };
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="nivel">
          <Stack.Screen name="inicio" component={Inicio} />
          <Stack.Screen name="nivel" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

test('competences by kind in order of first appearance', () => {
  // Competence 1 creates the specific section, 2 the essential one, and 3 joins the section that 1
  // created. This gives [1, 3] and then [2], with the kinds not sorted by name.
  const sections = groupByTipo([
    competencia(1, 'ESPECIFICA', []),
    competencia(2, 'ESSENCIAL', []),
    competencia(3, 'ESPECIFICA', []),
  ] as never);
  expect(sections.map((s) => [s.label, s.data.map((c) => c.codigoCompetencia)])).toEqual([
    ['Específicas', [1, 3]],
    ['Essenciais', [2]],
  ]);
});

describe('an adult progression level', () => {
  // Waits for the level to appear before handing back the store, so the callers can query the
  // screen at once.
  async function open(assessorado = false) {
    const context = detailStore(501);
    show(context.store, assessorado);
    await screen.findByTestId('progressao-adulto');
    return context;
  }

  test('the own route marks the user’s own activities until the screen is left; rows open to their activities', async () => {
    const { store, actions, marcacoes } = detailStore(501);
    // The navigator is driven from outside through this ref; the cast below names only the two
    // methods the test uses.
    const navigation = React.createRef<never>();
    const nav = () =>
      navigation.current as unknown as {
        navigate(name: string, params?: object): void;
        goBack(): void;
      };
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="inicio">
            <Stack.Screen name="inicio" component={Inicio} />
            <Stack.Screen name="nivel" component={ProgressaoAdultoScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Lets pending asynchronous work finish inside `act` before navigating.
    await React.act(async () => undefined);
    // No `assessorado` is passed, which the screen takes as the user's own route.
    React.act(() => nav().navigate('nivel', { segmento: NIVEL, title: 'Preliminar' }));
    await screen.findByTestId('progressao-adulto');
    expect(store.getState().isEscotistaMarking).toBe(false);
    expect(screen.getByText('Essenciais')).toBeTruthy();
    expect(screen.getByText('Específicas')).toBeTruthy();

    // A row opens on its arrow, lists its activities, and closes again.
    const row = screen.getByTestId('competencia-45');
    // `queryByText` returns null for a missing text, where `getByText` would throw. A closed row
    // doesn't render its activities at all.
    expect(screen.queryByText('Tarefa 88')).toBeNull();
    const seta = screen.getAllByTestId('competencia-seta')[0];
    expect(seta.props.accessibilityHint).toBe(
      'Seta para baixo. Visualizar as tarefas dessa conquista',
    );
    fireEvent.press(seta);
    expect(screen.getByText('Tarefa 88')).toBeTruthy();
    expect(screen.getAllByTestId('competencia-seta')[0].props.accessibilityHint).toBe(
      'Seta para cima. Fechar as tarefas dessa conquista',
    );
    expect(row).toBeTruthy();

    // The information button asks once for the competence's indicators.
    fireEvent.press(screen.getAllByTestId('competencia-info')[0]);
    // Comparing the filtered list as a whole also proves that the action was sent exactly once.
    expect(actions.filter((a) => a.type === 'SHOW_COMPETENCIA_ADULTO')).toEqual([
      { type: 'SHOW_COMPETENCIA_ADULTO', idCompetencia: 45 },
    ]);

    // An adult activity row marks the user's own activity.
    fireEvent.press(screen.getAllByTestId('marcacao-status')[0]);
    // Competence 45 is the only open row and lists 88 before 89, so the first status button
    // belongs to activity 88. Only the fields named here are compared.
    expect(marcacoes()[0]).toMatchObject({
      codigoAtividade: 88,
      atividadeAdulto: true,
      segmento: NIVEL,
      statusJovem: 'feitoJovem',
    });

    // Leaving the screen marks on behalf of a leader again.
    React.act(() => nav().goBack());
    // Gives the effects of leaving time to run before the flag is read.
    await React.act(async () => undefined);
    expect(store.getState().isEscotistaMarking).toBe(true);
  });

  test('an assessed adult’s level keeps marking on behalf of the assessor', async () => {
    const { store } = await open(true);
    // The counterpart of the own route, where the same flag turns false on entering.
    expect(store.getState().isEscotistaMarking).toBe(true);
  });

  test('the search narrows the competences at once and clearing shows them all', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'Competência 46');
    // Read straight after the typing with no waiting, so a delay added to the search would make
    // this fail.
    expect(screen.queryByTestId('competencia-45')).toBeNull();
    expect(screen.getByTestId('competencia-46')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), '');
    expect(screen.getByTestId('competencia-45')).toBeTruthy();
  });
});

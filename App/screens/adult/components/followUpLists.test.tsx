// The follow-up lists as the user sees them, over a real store: notification rows by kind,
// the mission and evaluation lists with their pulls, ends and taps, and the follow-up
// screen that shows the user's own lists.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { sliceTable } from 'App/main';
import { receiveUser, setCurrentAssociado } from 'App/session';
import { actionRecorder } from '../../../../test/actionRecorder';
import { AcompanhamentoTabs } from '../acompanhamentoTabs/AcompanhamentoTabs';
import { receiveAvaliacoes } from 'App/learningRoute';
import { missoesReached } from 'App/learningRoute/state/missao';
import { type Notificacao } from 'App/learningRoute';
import { notificacoesReachedMore, notificacoesReached } from 'App/learningRoute/state/notificacao';
import { AvaliacaoList } from './AvaliacaoList';
import { MissaoList, SEM_MISSAO } from './MissaoList';
import { linhasNotificacao, NAO_ENCONTRADO } from './notificacaoRow';
import { NotificacaoList, SEM_NOTIFICACAO } from './NotificacaoList';

// The icon fonts do not load under jest: draw each icon as its name in its colour.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest lifts this factory above the imports, so it has to fetch Text itself instead of using the
  // one imported at the top.
  const { Text } = jest.requireActual('react-native');
  // The colour goes into the style and the testID is passed on, which is what lets the evaluation
  // test find the books and read their colours.
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  // Without the __esModule mark, a default import would receive this whole object instead of the
  // component, and rendering it would fail.
  return { __esModule: true, default: Icon };
});
// A mock covers one module path only, so the second icon set needs a factory of its own.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  return { __esModule: true, default: Icon };
});

/**
 * The member code of the signed-in user. In the tests below 502 is another member, and 999 one
 * with nothing in the store.
 */
const USUARIO = 501;

/**
 * Each call builds a new store, so no list leaks from one test to the next. Only the default
 * middleware and the recorder are attached: a request action gets no answer here, and the tests
 * dispatch the answers themselves.
 */
function appStore() {
  const recorder = actionRecorder();
  const store = configureStore({
    reducer: sliceTable,
    // The recorder comes after the default middleware, so it sees the actions those let through on
    // their way to the reducers.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder.middleware),
  });
  // The account code (1) differs from the member code (501), so a list looked up by the wrong one
  // would come out empty.
  store.dispatch(receiveUser({ codigo: 1, codigoAssociado: USUARIO, username: 'escotista' }));
  // The tests take this array before they press or pull anything and read it afterwards, so it
  // must remain the one the recorder fills.
  return { store, actions: recorder.actions };
}

type AppStore = ReturnType<typeof appStore>['store'];

const Stack = createNativeStackNavigator();

/** The component as the first screen of a stack, beside the two evaluation forms. */
function showInStack(store: AppStore, Screen: ComponentType) {
  // Stands in for both forms and draws the name of its route, so a test can tell which form a row
  // opened without rendering a real one.
  const Formulario = ({ route }: { route: { name: string } }) => (
    <View testID="formulario">
      <Text>{route.name}</Text>
    </View>
  );
  // "lista" comes first and is therefore the initial screen. The two form names must equal those
  // rotaFormulario returns, or a tap would have no screen to go to.
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="lista" component={Screen} />
          <Stack.Screen name="formularioAvaliacaoRealizada" component={Formulario} />
          <Stack.Screen name="formularioAvaliacaoAssessorado" component={Formulario} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Three names, so the tests can see the middle one dropped: "Helena Duarte Lima" reads "Helena
 * Lima". The user name is unrelated, so falling back to it would show at once.
 */
const escotista = { nomeCompleto: 'Helena Duarte Lima', username: 'assessora' };

describe('notification rows by kind', () => {
  // Each case gives the fields, then the three expected texts, then the icon status with its
  // checked flag. The level in descricao may be a number or a string: 2 and '1' both end up as
  // "nível N". PERDEU is the one case here that is unchecked.
  test.each<[string, Partial<Notificacao>, [string, string, string], [string, boolean]]>([
    [
      'CONVERSAR about a stage',
      { tipo: 'CONVERSAR', insignia: 'PROGRESSAO_PISTA_TRILHA', descricao: 'Fogueira' },
      ['Conversar sobre Pista e Trilha', 'Fogueira', 'Com Helena Lima'],
      ['conversar', true],
    ],
    [
      'PARABENS for a specialty level',
      { tipo: 'PARABENS', nome: 'Astronomia', insignia: 'CIENCIA_TECNOLOGIA', descricao: 2 },
      ['Parabéns!', 'Você conquistou especialidade Astronomia nível 2', 'Helena Lima'],
      ['trophy', true],
    ],
    [
      'PERDEU of a specialty',
      { tipo: 'PERDEU', nome: 'Natação', descricao: '1' },
      ['Foi removido', 'Foi removido especialidade Natação nível 1', 'Helena Lima'],
      ['naoFeito', false],
    ],
    [
      'APROVADO of a tree node by its label',
      { tipo: 'APROVADO', insignia: 'CONE_SUL_ESCOTEIRO', descricao: 'Atividade 3' },
      ['Aprovado em Cone Sul', 'Atividade 3', 'Helena Lima'],
      ['confirmadoEscotista', true],
    ],
    [
      'NAO_APROVADO of the Sênior stage',
      { tipo: 'NAO_APROVADO', insignia: 'PROGRESSAO_SENIOR', descricao: 'Atividade 4' },
      ['Não Aprovado em Progressão Sênior', 'Atividade 4', 'Helena Lima'],
      ['marcarNaoFeito', true],
    ],
  ])('%s', (_case, fields, [titulo, descricao, nome], [status, checked]) => {
    // The case's fields are spread last, so a case could replace the shared id or leader. The "!"
    // is needed because a kind without a row form gives undefined.
    const linhas = linhasNotificacao({ id: 1, escotista, ...fields })!;
    // The description is trimmed first, so blanks around it do not count; the title must match
    // exactly.
    expect([linhas.titulo, linhas.descricao.trim()]).toEqual([titulo, descricao]);
    // The prefix is kept apart from the name: "Com " for CONVERSAR makes "Com Helena Lima", while
    // the other kinds add nothing.
    expect(`${linhas.prefixoEscotista}${linhas.escotista}`).toBe(nome);
    expect([linhas.status, linhas.checked]).toEqual([status, checked]);
  });

  // The order of fallback: first and last word of the full name, then the user name, then the "not
  // found" text. Empty strings count as missing, just like null, and blanks around the full name
  // are ignored.
  test.each([
    ['a full name', { nomeCompleto: ' Ana Maria Souza ', username: 'ana' }, 'Ana Souza'],
    ['only a user name', { nomeCompleto: null, username: 'ana' }, 'ana'],
    ['neither', { nomeCompleto: '', username: '' }, NAO_ENCONTRADO],
    ['no leader at all', null, NAO_ENCONTRADO],
  ])('the leader with %s reads %s', (_case, leader, nome) => {
    expect(linhasNotificacao({ id: 1, tipo: 'APROVADO', escotista: leader })!.escotista).toBe(nome);
  });

  // The list relies on this undefined to leave such a notification out.
  test('a kind without a row form has none', () => {
    expect(linhasNotificacao({ id: 1, tipo: 'OUTRO' })).toBeUndefined();
  });
});

describe('the notification list', () => {
  // One known kind with a leader, one without, and one unknown kind: three notifications that must
  // give two rows.
  const notificacoes: Notificacao[] = [
    { id: 1, tipo: 'CONVERSAR', insignia: 'PROGRESSAO_PISTA_TRILHA', descricao: 'Fogo', escotista },
    { id: 2, tipo: 'PERDEU', nome: 'Natação', descricao: '1', escotista: null },
    { id: 3, tipo: 'DESCONHECIDO', escotista },
  ];

  test('draws a row per known kind, the PERDEU icon unchecked, and "Não encontrado" without a leader', () => {
    const { store } = appStore();
    store.dispatch(notificacoesReached(notificacoes));
    render(
      <Provider store={store}>
        <NotificacaoList />
      </Provider>,
    );
    const rows = screen.getAllByTestId('notificacao-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Conversar sobre Pista e Trilha')).toBeTruthy();
    expect(within(rows[0]).getByText('Com Helena Lima')).toHaveStyle({ fontWeight: 'bold' });
    // The status icon only displays, hence disabled. toMatchObject checks the named flags and lets
    // the state hold others.
    const perdeu = within(rows[1]).getByTestId('notificacao-status');
    expect(perdeu.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    expect(within(rows[1]).getByText(NAO_ENCONTRADO)).toBeTruthy();
    expect(
      within(rows[0]).getByTestId('notificacao-status').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
  });

  test('a tap shows the lines whole and another cuts them back', () => {
    const { store } = appStore();
    store.dispatch(notificacoesReached(notificacoes));
    render(
      <Provider store={store}>
        <NotificacaoList />
      </Provider>,
    );
    const titulo = screen.getByText('Conversar sobre Pista e Trilha');
    // One line is the folded state; after a tap numberOfLines is undefined, which tells Text not
    // to cut at all.
    expect(titulo.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getAllByRole('button', { name: /Conversar sobre/ })[0]);
    expect(screen.getByText('Conversar sobre Pista e Trilha').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getAllByRole('button', { name: /Conversar sobre/ })[0]);
    expect(screen.getByText('Conversar sobre Pista e Trilha').props.numberOfLines).toBe(1);
  });

  test('a pull asks for the first page; the end asks for the next one only while more may come', () => {
    const { store, actions } = appStore();
    store.dispatch(notificacoesReached(notificacoes));
    render(
      <Provider store={store}>
        <NotificacaoList />
      </Provider>,
    );
    // Looked up again on each use, so the handlers called belong to the latest render and know
    // whether a page is loading.
    const list = () => screen.getByTestId('notificacao-list');
    // The prefix matches both the first-page and the next-page request but leaves out the actions
    // that bring the answers.
    const asked = () => actions.map((a) => a.type).filter((t) => t.startsWith('NOTIFICACOES_REQ'));
    act(() => list().props.onRefresh());
    expect(asked()).toEqual(['NOTIFICACOES_REQUEST']);
    // While a page loads the end of the list asks for nothing more.
    act(() => list().props.onEndReached());
    expect(asked()).toEqual(['NOTIFICACOES_REQUEST']);
    // The answer to the pull, given by hand. It ends the loading, so the next end-of-list call may
    // ask for more.
    act(() => void store.dispatch(notificacoesReached(notificacoes)));
    act(() => list().props.onEndReached());
    expect(asked()).toEqual(['NOTIFICACOES_REQUEST', 'NOTIFICACOES_REQUEST_MORE']);
    // An empty page means nothing is left: the end-of-list call after it adds no request, and the
    // count stays at 2.
    act(() => void store.dispatch(notificacoesReachedMore({ data: [], skipped: 10 })));
    act(() => list().props.onEndReached());
    expect(asked()).toHaveLength(2);
  });

  test('a first page shorter than the list is its end: the next page is asked for at once', () => {
    const { store, actions } = appStore();
    store.dispatch(notificacoesReached(notificacoes));
    render(
      <Provider store={store}>
        <NotificacaoList />
      </Provider>,
    );
    const list = screen.getByTestId('notificacao-list');
    const more = () => actions.filter((a) => a.type === 'NOTIFICACOES_REQUEST_MORE').length;
    // The list compares its own height with that of its content. At 1200 over 800 there are still
    // 400 points below the window and nothing is asked; at 300 the content ends inside the window,
    // so the next page is requested without any scrolling.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 412, 1200);
    expect(more()).toBe(0);
    fireEvent(list, 'contentSizeChange', 412, 300);
    expect(more()).toBe(1);
  });

  test('with no notification it says so', () => {
    const { store } = appStore();
    render(
      <Provider store={store}>
        <NotificacaoList />
      </Provider>,
    );
    expect(screen.getByText(SEM_NOTIFICACAO)).toBeTruthy();
  });
});

describe('the mission list of the member on screen', () => {
  // 03:00 UTC is midnight at UTC-3, so the first mission sits right on the edge of its day: it
  // must read 05/03/2024, and a zone further west would give the 4th.
  const missoes = [
    {
      id: 7,
      dataPlano: '2024-03-05T03:00:00.000Z',
      missao: { descricaoMissao: 'Planejar um jogo de cidade com a seção' },
    },
    { id: 8, dataPlano: '2024-02-10T12:00:00.000Z', missao: { descricaoMissao: 'Ler o guia' } },
  ];

  test('rows with the orange rocket, the text cut to two lines and the planned day', () => {
    const { store } = appStore();
    store.dispatch(missoesReached(USUARIO, missoes));
    // A second member's list lies in the store as well, so two rows prove that the list is picked
    // by the member on screen.
    store.dispatch(missoesReached(502, [missoes[1]]));
    store.dispatch(setCurrentAssociado(USUARIO));
    render(
      <Provider store={store}>
        <MissaoList />
      </Provider>,
    );
    expect(screen.getAllByTestId('missao-row')).toHaveLength(2);
    expect(screen.getAllByLabelText('Ícone de foguete na cor laranja')).toHaveLength(2);
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    const texto = screen.getByText('Planejar um jogo de cidade com a seção');
    expect(texto.props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Planejar um jogo de cidade com a seção' }));
    expect(screen.getByText('Planejar um jogo de cidade com a seção').props.numberOfLines).toBe(
      undefined,
    );

    // Only the current member changes, with no new render call: the mounted list must go from two
    // rows to the single one of 502.
    act(() => void store.dispatch(setCurrentAssociado(502)));
    expect(screen.getAllByTestId('missao-row')).toHaveLength(1);
  });

  test('a pull and the end of the list ask for pages; no missions show the empty text', () => {
    const { store, actions } = appStore();
    store.dispatch(setCurrentAssociado(USUARIO));
    render(
      <Provider store={store}>
        <MissaoList />
      </Provider>,
    );
    expect(screen.getByText(SEM_MISSAO)).toBeTruthy();
    const list = screen.getByTestId('missao-list');
    act(() => list.props.onRefresh());
    // Unlike the notification list, this one asks for the next page although the pull has had no
    // answer yet.
    act(() => list.props.onEndReached());
    expect(actions.map((a) => a.type).filter((t) => t.startsWith('MISSOES_REQ'))).toEqual([
      'MISSOES_REQUEST',
      'MISSOES_REQUEST_MORE',
    ]);
  });
});

describe('the evaluation list', () => {
  // Keyed by member code, in the order the rows are drawn. Position matters, because a row is
  // selected by its index.
  const avaliacoes = {
    [USUARIO]: [
      {
        id: 31,
        codigoAssociado: USUARIO,
        status: 'PENDENTE',
        dataCriacao: '2024-03-05T03:00:00.000Z',
      },
      {
        id: 32,
        codigoAssociado: USUARIO,
        status: 'APROVADA',
        dataCriacao: '2023-11-20T12:00:00.000Z',
      },
    ],
    502: [
      { id: 41, codigoAssociado: 502, status: 'RESPONDIDA', dataCriacao: '2024-01-02T12:00:00Z' },
    ],
  };

  // The index is the row's place in that member's list: 1 is evaluation 32 of the user, 0 is
  // evaluation 41 of member 502.
  test.each([
    [false, USUARIO, 1, 'Avaliação 20/11/2023 - APROVADA', 'formularioAvaliacaoRealizada'],
    [true, 502, 0, 'Avaliação 02/01/2024 - RESPONDIDA', 'formularioAvaliacaoAssessorado'],
  ])(
    'in assessed mode %s a row selects its evaluation and opens the form',
    async (assessorado, membro, index, label, rota) => {
      const { store, actions } = appStore();
      store.dispatch(receiveAvaliacoes(avaliacoes));
      store.dispatch(setCurrentAssociado(membro));
      showInStack(store, () => <AvaliacaoList assessorado={assessorado} />);
      // The navigator may not have drawn its screen right after render, so the row is awaited
      // instead of read at once.
      fireEvent.press(await screen.findByRole('button', { name: label }));
      // Exactly one selection is expected, and it carries the index and the member code, not the
      // evaluation's id.
      expect(actions.filter((a) => a.type === 'SET_AVALIACAO')).toEqual([
        { type: 'SET_AVALIACAO', payload: { index, codigoAssociado: membro } },
      ]);
      expect(await screen.findByText(rota)).toBeTruthy();
    },
  );

  test('books in the colours of the statuses; the empty text without evaluations', async () => {
    const { store } = appStore();
    store.dispatch(receiveAvaliacoes(avaliacoes));
    store.dispatch(setCurrentAssociado(USUARIO));
    showInStack(store, () => <AvaliacaoList />);
    const icons = await screen.findAllByTestId('avaliacao-icon');
    // In row order: PENDENTE is red and APROVADA green.
    expect(icons.map((icon) => icon.props.style.color)).toEqual(['red', 'green']);
    expect(screen.getByText('05/03/2024 - PENDENTE')).toBeTruthy();

    // Member 999 has no entry at all, which must read as an empty list and not fail.
    act(() => void store.dispatch(setCurrentAssociado(999)));
    expect(
      screen.getByText(
        'Selecione uma data para o próximo acompanhamento e ele aparecerá aqui quando a data chegar.',
      ),
    ).toBeTruthy();
  });
});

describe('"Acompanhamento na Função"', () => {
  test("opens on the missions and shows the user's own lists, whoever was on screen", async () => {
    const { store } = appStore();
    // Another member is on screen beforehand, and both have missions, so the wrong list would be
    // noticed.
    store.dispatch(setCurrentAssociado(502));
    store.dispatch(
      missoesReached(USUARIO, [
        { id: 1, dataPlano: null, missao: { descricaoMissao: 'Minha missão' } },
      ]),
    );
    store.dispatch(missoesReached(502, [{ id: 2, missao: { descricaoMissao: 'Missão dela' } }]));
    store.dispatch(
      receiveAvaliacoes({ [USUARIO]: [{ id: 3, codigoAssociado: USUARIO, status: 'RESPONDIDA' }] }),
    );
    showInStack(store, AcompanhamentoTabs);
    expect(await screen.findByText('Minha missão')).toBeTruthy();
    expect(screen.queryByText('Missão dela')).toBeNull();
    // The screen reaches its lists by changing the shared current member from 502 to 501, and the
    // change can be seen in the store.
    expect(store.getState().associado.currentAssociado).toBe(USUARIO);

    fireEvent.press(screen.getByLabelText('Avaliações'));
    // This evaluation has no creation day, so the part before the dash is empty and only " -
    // RESPONDIDA" is left.
    expect(await screen.findByText(' - RESPONDIDA')).toBeTruthy();
    expect(screen.getByLabelText('Missões')).toBeTruthy();
  });
});

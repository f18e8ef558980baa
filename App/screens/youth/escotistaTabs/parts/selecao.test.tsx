// The bulk review as the leader uses it, over the real engine and database: in a young
// member's review list he selects some (or all) waiting activities and confirms them in one
// step; in the section's "Revisão" tab he selects members and confirms every activity of
// theirs that waits for confirmation (those to talk over stay).
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { marcacaoDb, progressaoDb, type MarcacaoInput } from 'App/localdb';
import { stopRevisoesListener, installRevisoesListener } from 'App/markings/sync/revisoes';
import { startLocalEngine, type LocalEngine } from '../../../../../test/engine/localEngine';
import { RevisaoTab } from './RevisaoTab';
import { RevisaoList } from 'App/screens/common';

// The components are rendered without a navigation container, where the real `useNavigation` would
// throw; `useMemberActions` calls it on every render. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const LIVRO = 'PROGRESSAO_PISTA_TRILHA';

/**
 * No dialog is shown: the mock only records the arguments, and `responder` takes the buttons from
 * there to press them.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the silent implementation, so the last call always belongs
// to the running test.
beforeEach(() => alert.mockClear());

/** The bulk confirmation asks first: its question, answered with "Confirmar"; then it
 * says what it did. */
function responder(pergunta: string, feito: string) {
  // Takes the latest alert and skips its message, the second argument.
  const [titulo, , botoes] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect(titulo).toBe(pergunta);
  expect(botoes.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
  // Index 1 is "Confirmar", as the check above has just established. The press runs the real
  // confirmation inside `act`, so its state updates are applied before the next check.
  act(() => botoes[1].onPress?.());
  // The confirmation raises a second alert, so the last call has to be read again here.
  expect(alert.mock.calls.at(-1)?.[0]).toBe(feito);
}

/**
 * Builds a marking the young member has declared done. With the default empty `statusEscotista` it
 * waits for confirmation; with 'conversar' it waits for a talk. Activity 1 of member 812 gets the
 * id "PROGRESSAO_PISTA_TRILHA:1:812".
 */
const esperando = (
  codigoAssociado: number,
  codigoAtividade: number,
  statusEscotista = '',
): MarcacaoInput => ({
  id: `${LIVRO}:${codigoAtividade}:${codigoAssociado}`,
  codigoAtividade,
  codigoAssociado,
  segmento: LIVRO,
  statusJovem: 'feitoJovem',
  statusEscotista,
  sincronizado: true,
  visualizado: false,
});

let engine: LocalEngine;

beforeEach(async () => {
  // The second member is there to show that confirming for 812 leaves 813 untouched.
  engine = await startLocalEngine({
    members: [
      { codigo: 812, codigoRamo: 1 },
      { codigo: 813, codigoRamo: 1 },
    ],
    quantidades: { desenvolvimento: { [LIVRO]: 10 }, especialidades: {}, atividadesAdulto: {} },
  });
  progressaoDb.replaceAll(
    [1, 2, 3, 4].map((codigo) => ({
      codigo,
      descricao: `Atividade ${codigo} do livro`,
      codigoZel: `P${codigo}`,
      ordenacao: codigo,
      segmento: LIVRO,
    })),
  );
  // Member 812 has three markings to confirm and one to talk over, 813 has one to confirm. The
  // counts expected in the tests follow from this.
  marcacaoDb.save([
    esperando(812, 1),
    esperando(812, 2),
    esperando(812, 3),
    esperando(812, 4, 'conversar'),
    esperando(813, 1),
  ]);
});
afterEach(async () => {
  // Runs after each test, though only the last one installs the listener, and comes before the
  // engine it dispatches to is shut down.
  stopRevisoesListener();
  await engine.shutdown();
});

const status = (id: string) => marcacaoDb.getById(id)?.statusEscotista;
/**
 * Takes the member first, while the id itself puts the activity before the member. It must match
 * the ids built by `esperando`.
 */
const id = (membro: number, atividade: number) => `${LIVRO}:${atividade}:${membro}`;

test("in a member's review list: select two, confirm them in one step", async () => {
  // `RevisaoList` gets no props, so the member under review has to be opened on the engine before
  // rendering.
  engine.open(812);
  render(
    <Provider store={engine.store}>
      <RevisaoList />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Selecionar várias' }));
  expect(screen.getByRole('button', { name: 'Confirmar 0 atividades' })).toBeDisabled();
  fireEvent.press(screen.getByTestId(`selecionar-${id(812, 1)}`));
  fireEvent.press(screen.getByTestId(`selecionar-${id(812, 3)}`));
  // The total is 3, not 4, because activity 4 is to be talked over and cannot be selected.
  expect(screen.getByText('2 de 3')).toBeTruthy();
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar 2 atividades' }));
  });
  // Nothing before the answer.
  expect([1, 2, 3].map((a) => status(id(812, a)))).toEqual(['', '', '']);
  responder('Confirmar 2 atividades de 1 jovem?', '2 atividades confirmadas');

  expect([1, 2, 3].map((a) => status(id(812, a)))).toEqual([
    'confirmadoEscotista',
    '',
    'confirmadoEscotista',
  ]);
  // Activities 1 and 3 are now confirmed, so the member's count for the book is 2 in the store as
  // well, without waiting.
  expect(engine.getState().desenvolvimentosJovens[812].segmento?.[LIVRO]).toBe(2);
  // The selection is over; the rows show the stored statuses.
  expect(screen.queryByTestId('barra-lote')).toBeNull();
  const confirmado = (atividade: number) =>
    within(screen.getByTestId(`revisao-${id(812, atividade)}`)).getByTestId(
      'revisao-confirmadoEscotista',
    ).props.accessibilityState?.checked;
  // The stored statuses are read at once above, but the drawn rows may follow a little later,
  // hence the wait.
  await waitFor(() => expect([1, 2, 3].map(confirmado)).toEqual([true, false, true]));
});

test('"Todas" takes every listed activity that still waits, and only those', () => {
  engine.open(812);
  render(
    <Provider store={engine.store}>
      <RevisaoList />
    </Provider>,
  );
  // Confirms activity 2 by itself before the selection starts. That leaves 1 and 3, which is why
  // "Todas" gives "2 de 2".
  act(() =>
    engine.marcar({
      id: id(812, 2),
      codigoAtividade: 2,
      segmento: LIVRO,
      statusEscotista: 'confirmadoEscotista',
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Selecionar várias' }));
  // The one confirmed by its own tap can no longer be selected.
  expect(screen.getByTestId(`selecionar-${id(812, 2)}`)).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Selecionar todas' }));
  expect(screen.getByText('2 de 2')).toBeTruthy();
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar 2 atividades' }));
  });
  responder('Confirmar 2 atividades de 1 jovem?', '2 atividades confirmadas');
  // Three are confirmed although the alert spoke of two: activity 2 was already decided.
  expect([1, 2, 3, 4].map((a) => status(id(812, a)))).toEqual([
    'confirmadoEscotista',
    'confirmadoEscotista',
    'confirmadoEscotista',
    'conversar',
  ]);
  expect(status(id(813, 1))).toBe('');
});

test('in the "Revisão" tab: the members selected get all their waiting activities confirmed', async () => {
  // The tab reads its markings from the store's review state, which this listener keeps, so it is
  // installed before the tab is rendered.
  act(() => installRevisoesListener(engine.store.dispatch));
  render(
    <Provider store={engine.store}>
      <RevisaoTab />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Selecionar várias' }));
  expect(screen.getByTestId('revisao-lote-812')).toHaveTextContent(
    /3 atividades a confirmar · 1 para conversar/,
  );
  // The label goes on with the number of activities, so only its beginning is matched.
  fireEvent.press(screen.getByRole('checkbox', { name: /^Selecionar Membro 812/ }));
  expect(screen.getByText('1 jovem · 3 atividades')).toBeTruthy();
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar 3 atividades' }));
  });
  responder('Confirmar 3 atividades de 1 jovem?', '3 atividades confirmadas');

  expect([1, 2, 3, 4].map((a) => status(id(812, a)))).toEqual([
    'confirmadoEscotista',
    'confirmadoEscotista',
    'confirmadoEscotista',
    'conversar',
  ]);
  expect(status(id(813, 1))).toBe('');
  // Back to the member list, which the review listener keeps current.
  await waitFor(() => expect(screen.queryByTestId('revisao-lote')).toBeNull());
  // Member 813 still has a marking waiting, so the tab has a row left to list.
  expect(screen.getByTestId('tab-revisao')).toBeTruthy();
});

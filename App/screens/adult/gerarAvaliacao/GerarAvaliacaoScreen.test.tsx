/*
 * Mounts the competence selection alone on a test store and checks it through its accessibility
 * roles, its test ids and the actions it dispatches. The store is filled with an offer before the
 * screen is drawn, so rows are there without a server. Replies and connection changes are then
 * dispatched by hand inside `act`, so that the screen has redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateStatus } from 'App/core';
import { adultStore, showAlone } from '../../../../test/adultScreens';
import { receiveCompetenciasDisponiveis } from 'App/learningRoute';
import { GerarAvaliacaoScreen } from './GerarAvaliacaoScreen';

// Jest runs this factory before the imports above, so it fetches `Text` itself instead of using an
// imported one. Icons become their names as plain text.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * Four offered and three asked: one spare, so that a test can also choose too many.
 */
const OFERTA = {
  competencias: [1, 2, 3, 4].map((codigoCompetencia) => ({
    codigoCompetencia,
    descricao: `Competência ${codigoCompetencia}`,
  })),
  numeroControle: 777,
  numeroCompetencias: 3,
};

function selecao() {
  const t = adultStore(501);
  t.store.dispatch(receiveCompetenciasDisponiveis(OFERTA));
  showAlone(t.store, <GerarAvaliacaoScreen />);
  return t;
}

const botao = () => screen.getByRole('button', { name: 'Gerar Avaliação' });
const tocar = (codigo: number) => fireEvent.press(screen.getByTestId(`competencia-${codigo}`));

test('asks for the offer on display and shows the one held meanwhile', () => {
  const t = selecao();
  expect(t.types()).toContain('FETCH_COMPETENCIAS_DISPONIVEIS');
  expect(screen.getByText('Chegou a hora!')).toBeTruthy();
  expect(screen.getByText(/Selecione.*competências que deseja ser avaliado/)).toHaveTextContent(
    'Selecione 3 competências que deseja ser avaliado',
  );
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
    'Competência 1',
    'Competência 2',
    'Competência 3',
    'Competência 4',
  ]);
});

test('"Gerar Avaliação" only with exactly the asked number chosen', () => {
  selecao();
  // Functions, not values: each check reads the element as drawn after the latest tap.
  const enabled = () => !botao().props.accessibilityState.disabled;
  const contagem = () => screen.getByTestId('gerar-avaliacao-contagem');
  tocar(1);
  tocar(2);
  expect(enabled()).toBe(false);
  expect(contagem()).toHaveTextContent('Competências selecionadas: 2');
  expect(screen.getByTestId('gerar-avaliacao-escolhidas')).not.toHaveStyle({ color: '#2a904f' });
  tocar(3);
  expect(enabled()).toBe(true);
  expect(screen.getByTestId('gerar-avaliacao-escolhidas')).toHaveStyle({ color: '#2a904f' });
  expect(screen.getByTestId('competencia-3')).toBeChecked();
  expect(screen.getByTestId('competencia-4')).not.toBeChecked();
  // A fourth choice makes 4 of 3, which disables the button; the same tap again takes it back.
  tocar(4);
  expect(enabled()).toBe(false);
  tocar(4);
  expect(enabled()).toBe(true);
  tocar(2);
  expect(enabled()).toBe(false);
});

test('pressing it sends the choice in the order chosen, once, until the reply', () => {
  const t = selecao();
  tocar(4);
  tocar(1);
  tocar(2);
  t.clear();
  fireEvent.press(botao());
  // The exact list holds because `clear` comes after the taps; 4, 1, 2 shows that the codes are
  // not sorted.
  expect(t.actions).toEqual([
    { type: 'SET_COMPETENCIAS_SELECIONADAS', payload: [4, 1, 2] },
    { type: 'GERAR_AVALIACAO', payload: [4, 1, 2] },
  ]);
  expect(botao().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  act(() => {
    t.store.dispatch({ type: 'GERAR_AVALIACAO_CONCLUIDA' });
  });
  expect(botao().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
});

test('offline, the adult may go on for now', () => {
  const t = selecao();
  expect(screen.queryByTestId('gerar-avaliacao-sem-internet')).toBeNull();
  act(() => {
    t.store.dispatch(updateStatus('none'));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Continuar sem internet' }));
  expect(t.store.getState().rotaAprendizado.acompanhamentoAdiado).toBe(true);
  // The connection's return alone ends the postponement, with no press.
  act(() => {
    t.store.dispatch(updateStatus('wifi'));
  });
  expect(t.store.getState().rotaAprendizado.acompanhamentoAdiado).toBe(false);
});

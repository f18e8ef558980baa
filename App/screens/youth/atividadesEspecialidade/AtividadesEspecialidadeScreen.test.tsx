/*
 * Renders the screen of a specialty's items against a test store and checks what the member sees
 * and what a tap sends out. The route parameters come from `atividadesEspecialidadeParams`, so its
 * mapping is exercised together with the screen: what it puts in the parameters must reach the
 * marking request. The last cases spoil those parameters and expect an empty list instead of a
 * crash.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { detailStore, showScreen } from '../../../../test/detailScreens';
import { atividadesEspecialidadeParams } from '../components/especialidadeTarget';
import { AtividadesEspecialidadeScreen } from './AtividadesEspecialidadeScreen';

// Jest lifts this call above the imports, so the factory fetches `Text` itself. Icons become their
// glyph name as text.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const PARAMS = atividadesEspecialidadeParams({
  codigo: 107,
  descricao: 'Teatro',
  ramoConhecimento: 'CULTURA',
  prerequisito: 'Ter assistido a uma peça',
  itens: [
    { id: 3, codigoEspecialidade: 107, numero: 1, descricao: 'Escrever uma cena' },
    { id: 4, codigoEspecialidade: 107, numero: 2, descricao: 'Ensaiar com a patrulha' },
  ],
});

/**
 * Labels come back in drawing order, so comparing arrays also checks the sorting. `queryAll` gives
 * an empty array where `getAll` would throw, which the empty cases need.
 */
const rows = () =>
  screen.queryAllByTestId('marcacao-toggle').map((row) => row.props.accessibilityLabel);

describe('the items of a specialty', () => {
  test('start with the prerequisite, then the items by number under the specialty’s name', () => {
    showScreen(detailStore().store, AtividadesEspecialidadeScreen, PARAMS);
    expect(screen.getByText('Ter assistido a uma peça')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Teatro' })).toBeOnTheScreen();
    expect(rows()).toEqual(['1 - Escrever uma cena', '2 - Ensaiar com a patrulha']);
  });

  test('a tap marks the item of that specialty in its area', () => {
    const { store, marcacoes } = detailStore();
    showScreen(store, AtividadesEspecialidadeScreen, PARAMS);
    // Both rows hold a status button with the same test id, so the search is narrowed to item 4
    // first.
    fireEvent.press(within(screen.getByTestId('atividade-4')).getByTestId('marcacao-status'));
    expect(marcacoes()).toEqual([
      {
        codigoAtividade: 4,
        atividadeAdulto: false,
        payload: { codigoEspecialidade: 107 },
        segmento: 'CULTURA',
        statusEscotista: 'confirmadoEscotista',
      },
    ]);
  });

  test.each([
    ['no items given', { ...PARAMS, items: undefined }],
    ['a section without items', { ...PARAMS, items: [{ title: 'Teatro', data: [] }] }],
  ])('%s gives an empty list', (_, params) => {
    showScreen(detailStore().store, AtividadesEspecialidadeScreen, params);
    expect(rows()).toEqual([]);
  });
});

/*
 * Draws the specialty's screen over a database holding one specialty and checks its rows, the
 * marking a tap asks for and how it takes route parameters. The parameters carry a title and a
 * code; everything else on the screen must come from the database, which is why it is filled
 * before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { especialidadeDb } from 'App/localdb';
import { detailStore, MEMBRO, showScreen } from '../../../../test/detailScreens';
import { atividadesEspecialidadeParams } from '../components/especialidade/especialidadeTarget';
import { AtividadesEspecialidadeScreen } from './AtividadesEspecialidadeScreen';

// Draws an icon as its name in plain text. Jest lifts this call above the imports, so the factory
// has to fetch Text itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * Ids 3 and 4 differ from numbers 1 and 2 on purpose of telling them apart: rows are labelled by
 * number, markings are saved by id.
 */
const TEATRO = {
  codigo: 107,
  descricao: 'Teatro',
  ramoConhecimento: 'CULTURA',
  prerequisito: 'Ter assistido a uma peça',
  itens: [
    { id: 3, codigoEspecialidade: 107, numero: 1, descricao: 'Escrever uma cena' },
    { id: 4, codigoEspecialidade: 107, numero: 2, descricao: 'Ensaiar com a patrulha' },
  ],
};

// The route names the specialty by its code only: the screen reads the rest.
const PARAMS = atividadesEspecialidadeParams(TEATRO);

beforeEach(() => especialidadeDb.replaceAll([TEATRO]));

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
    // Row 4 is the item numbered 2, found by its id.
    fireEvent.press(within(screen.getByTestId('atividade-4')).getByTestId('marcacao-status'));
    // Comparing the whole list also proves that one tap makes one request. The segment is the
    // specialty's area, and the payload ties the item to specialty 107.
    expect(marcacoes()).toEqual([
      {
        codigoAssociado: MEMBRO,
        codigoAtividade: 4,
        atividadeAdulto: false,
        payload: { codigoEspecialidade: 107 },
        segmento: 'CULTURA',
        statusEscotista: 'confirmadoEscotista',
      },
    ]);
  });

  test('the parameters are plain values an address can carry', () => {
    expect(PARAMS).toEqual({ title: 'Teatro', codigoEspecialidade: 107 });
  });

  // 999 is looked up and not found; 'abc' and a missing code both turn into NaN, which the hook
  // replaces by -1 before its lookup.
  test.each([
    ['a specialty the database lacks', { title: 'Teatro', codigoEspecialidade: 999 }],
    ['a code read back from an address as text', { title: 'x', codigoEspecialidade: 'abc' }],
    ['no code', { title: 'Teatro' }],
  ])('%s gives an empty list', (_, params) => {
    showScreen(detailStore().store, AtividadesEspecialidadeScreen, params as never);
    expect(rows()).toEqual([]);
  });

  // Number('107') gives 107, so the text finds the same specialty.
  test('a code read back from an address as text opens the specialty', () => {
    showScreen(detailStore().store, AtividadesEspecialidadeScreen, {
      title: 'Teatro',
      codigoEspecialidade: '107' as never,
    });
    expect(rows()).toEqual(['1 - Escrever uma cena', '2 - Ensaiar com a patrulha']);
  });
});

/*
 * Draws the badge screen over a database holding one badge, refilled before each test. Each test
 * builds its own store, then reads either the rows' accessibility labels or the markings left in
 * that store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { insigniaEspecialDb } from 'App/localdb';
import { detailStore, MEMBRO, showScreen } from '../../../../test/detailScreens';
import { InsigniaEspecialScreen } from './InsigniaEspecialScreen';

// Each icon becomes a Text holding its name. Jest hoists this call above the imports, so the
// factory has to fetch Text itself.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const SEGMENTO = 'CONE_SUL_ESCOTEIRO';

beforeEach(() =>
  insigniaEspecialDb.replaceAll([
    {
      id: 5,
      nome: 'Cone Sul',
      codigoRamo: 2,
      segmento: SEGMENTO,
      itens: [
        { id: 51, codigoInsigniaEspecial: 5, descricao: 'Conhecer a história do Cone Sul' },
        { id: 52, codigoInsigniaEspecial: 5, descricao: 'Trocar cartas com um escoteiro' },
      ],
    },
  ]),
);

/**
 * queryAll gives an empty array where getAll would throw, and the empty-list test depends on that.
 */
const rows = () =>
  screen.queryAllByTestId('marcacao-toggle').map((row) => row.props.accessibilityLabel);

describe('a special-interest badge', () => {
  test('lists its activities by their text alone, with no search', () => {
    showScreen(detailStore().store, InsigniaEspecialScreen, {
      segmento: SEGMENTO,
      title: 'Cone Sul',
    });
    expect(rows()).toEqual(['Conhecer a história do Cone Sul', 'Trocar cartas com um escoteiro']);
    expect(screen.queryByPlaceholderText('Buscar')).toBeNull();
  });

  test('a tap marks the activity in the badge’s segment, without payload', () => {
    const { store, marcacoes } = detailStore();
    showScreen(store, InsigniaEspecialScreen, { segmento: SEGMENTO, title: 'Cone Sul' });
    fireEvent.press(within(screen.getByTestId('atividade-52')).getByTestId('marcacao-status'));
    // The whole array is compared, so a second marking or an extra key with a value, such as a
    // payload, fails.
    expect(marcacoes()).toEqual([
      {
        codigoAssociado: MEMBRO,
        codigoAtividade: 52,
        atividadeAdulto: false,
        segmento: SEGMENTO,
        statusEscotista: 'confirmadoEscotista',
      },
    ]);
  });

  test('a badge the database lacks gives an empty list', () => {
    showScreen(detailStore().store, InsigniaEspecialScreen, {
      segmento: 'RRR_ESCOTEIRO',
      title: 'x',
    });
    // No badge has this segment, so the hook falls back to an empty list.
    expect(rows()).toEqual([]);
  });
});

/*
 * Draws the screen of a badge earned through specialties in the two ways it can be opened, from a
 * badge node and from the banner, and with a badge that cannot be found. The databases are
 * refilled and the navigation mock is cleared before each test, while `member` builds a store with
 * progress in one specialty. Rows are read by role and label, and taps are judged by what reaches
 * the mocked `navigate`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { especialidadeDb, insigniaRequisitoDb } from 'App/localdb';
import { saveQuantidades, updateDesenvolvimentoJovem } from 'App/markings';
import { Images } from 'App/shell/look';
import { detailStore, MEMBRO, showScreen } from '../../../../test/detailScreens';
import { InsigniaRequisitoScreen } from './InsigniaRequisitoScreen';

/**
 * The name has to start with "mock": Jest lets a hoisted factory refer to outside variables only
 * under that prefix. It is read when useNavigation is called, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const ID = 14;
const DESCRICAO = 'Conquistar três especialidades de serviços.';

/**
 * `id` becomes the key of the list row, and `codigoEspecialidade` is what the hook looks up in the
 * specialties.
 */
const requisito = (id: number, codigoEspecialidade: number) => ({
  id,
  codigoEspecialidade,
  insigniaId: ID,
});

/**
 * Labels of the specialty rows in the order drawn. The empty row of a missing specialty does not
 * appear here, so it is counted by its testID instead.
 */
const names = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((name) => name !== 'Todas as especialidades');

beforeEach(() => {
  // Calls pile up across tests otherwise, and toHaveBeenCalledWith could then pass on a press made
  // by an earlier test.
  mockNavigate.mockClear();
  especialidadeDb.replaceAll([
    { codigo: 301, descricao: 'Primeiros socorros', ramoConhecimento: 'SERVICOS', itens: [] },
    { codigo: 302, descricao: 'Cozinha', ramoConhecimento: 'SERVICOS', itens: [] },
    {
      codigo: 303,
      descricao: 'Bombeiro',
      ramoConhecimento: 'SERVICOS',
      prerequisito: 'Ter 14 anos',
      itens: [{ id: 9, codigoEspecialidade: 303, numero: 1, descricao: 'Apagar um fogo' }],
    },
  ]);
  insigniaRequisitoDb.replaceAll([
    {
      id: ID,
      nome: 'Cordão Vermelho e Branco',
      descricao: DESCRICAO,
      // 999 is a specialty the database does not have.
      especialidades: [requisito(1, 301), requisito(2, 999), requisito(3, 302), requisito(4, 303)],
    },
  ]);
});

/**
 * Progress is given for code 302 alone and under MEMBRO, the member whose code the navigation
 * checks expect.
 */
function member() {
  const { store } = detailStore();
  store.dispatch(saveQuantidades({ especialidades: { 302: 3 } }));
  store.dispatch(
    updateDesenvolvimentoJovem({
      codigoAssociado: MEMBRO,
      desenvolvimento: { especialidade: { 302: 1 } },
    }),
  );
  return store;
}

describe('a badge earned through specialties', () => {
  test('opened from a badge node: the description, the button to every specialty, the specialties by name', () => {
    showScreen(member(), InsigniaRequisitoScreen, { idInsigniaRequisito: ID, title: 'Cordão' });
    expect(screen.getByText(DESCRICAO)).toHaveStyle({
      marginTop: 20,
      marginHorizontal: 10,
      marginBottom: 20,
    });
    // The badge names them as 301, 999, 302, 303, so this order can only come from the sort by
    // name.
    expect(names()).toEqual(['Bombeiro', 'Cozinha', 'Primeiros socorros']);
    // The specialty the database lacks leaves an empty row at the end.
    expect(screen.getAllByTestId('especialidade-vazia')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cozinha' })).toHaveProp(
      'accessibilityHint',
      'Cozinha, tocar duas vezes para ativar',
    );
    // The member's level 1 in "Cozinha"; none in the others.
    const nivel = (name: string) =>
      screen
        .getByRole('button', { name })
        .findAll((node) => /^especialidade-nivel-\d$/.test(String(node.props.testID)))[0].props
        .testID;
    // Code 302 has a development entry of 1, and 303 has none, which reads as level 0.
    expect(['Bombeiro', 'Cozinha'].map(nivel)).toEqual([
      'especialidade-nivel-0',
      'especialidade-nivel-1',
    ]);
    expect(screen.queryByTestId('insignia-imagem')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Todas as especialidades' }));
    // The hook passes only the segment and the title; the member's code is added by
    // useOpenForMember.
    expect(mockNavigate).toHaveBeenCalledWith('especialidades', {
      segmento: 'NONE',
      title: 'Todas as especialidades',
      codigo: MEMBRO,
    });
  });

  test('a tap on a specialty opens its items', () => {
    showScreen(member(), InsigniaRequisitoScreen, { idInsigniaRequisito: ID, title: 'Cordão' });
    fireEvent.press(screen.getByRole('button', { name: 'Bombeiro' }));
    expect(mockNavigate).toHaveBeenCalledWith('atividadesEspecialidade', {
      title: 'Bombeiro',
      codigoEspecialidade: 303,
      codigo: MEMBRO,
    });
  });

  test('opened from the banner: the description and the badge’s picture, no button to every specialty', () => {
    showScreen(member(), InsigniaRequisitoScreen, {
      idInsigniaRequisito: ID,
      title: 'Lis de Ouro',
      imagem: 'lisOuro',
    });
    expect(screen.getByText(DESCRICAO)).toBeOnTheScreen();
    const image = screen.getByTestId('insignia-imagem');
    // The `imagem` param is a key of Images. A key not found there would give the button header
    // instead of a picture.
    expect(image).toHaveProp('source', Images.lisOuro);
    expect(image).toHaveStyle({ width: 130, height: 130, alignSelf: 'center' });
    expect(screen.queryByRole('link', { name: 'Todas as especialidades' })).toBeNull();
    expect(names()).toEqual(['Bombeiro', 'Cozinha', 'Primeiros socorros']);
  });

  // Code 77 is looked up and not found, while undefined skips the lookup. Both end in an empty
  // description and no requirements.
  test.each([
    ['a badge the database lacks', 77],
    ['a node without badge code', undefined],
  ])('%s gives an empty list', (_, idInsigniaRequisito) => {
    showScreen(member(), InsigniaRequisitoScreen, { idInsigniaRequisito, title: 'x' });
    expect(names()).toEqual([]);
    expect(screen.queryByText(DESCRICAO)).toBeNull();
    // The header depends on the picture param alone, so the button stays even when no badge was
    // found.
    expect(screen.getByRole('link', { name: 'Todas as especialidades' })).toBeOnTheScreen();
  });
});

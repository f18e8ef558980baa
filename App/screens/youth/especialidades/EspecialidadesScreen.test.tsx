/*
 * Renders the specialties screen over a database and a store filled anew for each test, and checks
 * what a user sees, hears and can press. The database supplies the specialties, while `withMember`
 * supplies the progress from which levels, counts and bars are drawn. The route's `segmento` then
 * decides which area is listed and whether there is a summary. Most checks go through accessible
 * roles and labels, so a change to the spoken texts breaks them too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { especialidadeDb, type EspecialidadeInput } from 'App/localdb';
import { saveQuantidades, updateDesenvolvimentoJovem } from 'App/markings';
import { Images } from 'App/shell/look';
import { detailStore, MEMBRO, showScreen } from '../../../../test/detailScreens';
import { SEARCH_LABEL } from 'App/screens/common/SearchBox';
import { EspecialidadesScreen } from './EspecialidadesScreen';

/**
 * The name has to start with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * use only outside variables named so. It is read when the hook is called, by which time it has
 * its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Specialty 101 gets item ids 10101, 10102 and 10103, so ids do not clash between specialties
 * while `numero` stays below 100.
 */
const item = (codigoEspecialidade: number, numero: number) => ({
  id: codigoEspecialidade * 100 + numero,
  codigoEspecialidade,
  numero,
  descricao: `Item ${numero}`,
});
/**
 * `extra` is spread last, so it can replace any default. The three items match the quantity of 3
 * that `withMember` saves for each specialty.
 */
const especialidade = (
  codigo: number,
  descricao: string,
  ramoConhecimento: string,
  extra: EspecialidadeInput = {},
): EspecialidadeInput => ({
  codigo,
  descricao,
  ramoConhecimento,
  itens: [item(codigo, 1), item(codigo, 2), item(codigo, 3)],
  ...extra,
});

const CULTURA = { segmento: 'CULTURA', title: 'Cultura' };

/**
 * The member has two of three items in 101, all three in 102 and none in 103. The CULTURA entry
 * holds the area's own figures for the summary: one specialty at level 2, one at level 3, and a
 * total of 4. They are set by hand, so a change to the items above does not change them.
 */
function withMember() {
  const test = detailStore();
  test.store.dispatch(saveQuantidades({ especialidades: { 101: 3, 102: 3, 103: 3, 201: 3 } }));
  test.store.dispatch(
    updateDesenvolvimentoJovem({
      codigoAssociado: MEMBRO,
      desenvolvimento: {
        especialidade: { 101: 2, 102: 3, CULTURA: { n1: 0, n2: 1, n3: 1, total: 4 } },
      },
    }),
  );
  return test;
}

/**
 * Reads the buttons in screen order. The `query` form gives an empty list instead of throwing when
 * there are none, and the exact comparisons also show that nothing else on the screen is a button.
 */
const names = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), text);

beforeEach(() => {
  mockNavigate.mockClear();
  // Saved out of alphabetical order, so a sorted list cannot come from the order of insertion.
  // Natação lies in another area and must stay out of the CULTURA list.
  especialidadeDb.replaceAll([
    especialidade(102, 'Teatro', 'CULTURA', { prerequisito: 'Ter lido uma peça' }),
    especialidade(101, 'Música', 'CULTURA'),
    especialidade(103, 'Artesanato', 'CULTURA'),
    especialidade(201, 'Natação', 'DESPORTO'),
  ]);
});

describe('the specialties of an area', () => {
  test('lists the area’s specialties by name, each with its spoken hint', () => {
    showScreen(withMember().store, EspecialidadesScreen, CULTURA);
    expect(names()).toEqual(['Artesanato', 'Música', 'Teatro']);
    const musica = screen.getByRole('button', { name: 'Música' });
    expect(musica).toHaveProp('accessibilityHint', 'Música, tocar duas vezes para ativar');
    expect(musica).toHaveStyle({ height: 50 });
  });

  test('each row’s mark takes the colour of the member’s level in that specialty', () => {
    showScreen(withMember().store, EspecialidadesScreen, CULTURA);
    // The mark is drawing only: the screen reader skips it.
    const bars = (name: string) =>
      within(screen.getByRole('button', { name })).getAllByTestId(/^especialidade-nivel-\d-bar$/, {
        includeHiddenElements: true,
      });
    // Two of three items: level 2; all three: level 3; none: no level.
    const musica = bars('Música');
    // Three bars turned by 0, 120 and -120 degrees make up one mark, each 10 wide and about 17.3
    // high. All three must share the level's colour.
    expect(musica).toHaveLength(3);
    musica.forEach((bar, index) =>
      expect(bar).toHaveStyle({
        backgroundColor: '#00A755',
        width: 10,
        height: 10 * Math.sqrt(3),
        transform: [{ rotate: ['0deg', '120deg', '-120deg'][index] }],
      }),
    );
    expect(bars('Teatro')[0]).toHaveStyle({ backgroundColor: '#DD1676' });
    expect(bars('Artesanato')[0]).toHaveStyle({ backgroundColor: '#C7C9D0' });
  });

  test('typing narrows the list at once, in any letter case; clearing shows the whole area again', () => {
    showScreen(withMember().store, EspecialidadesScreen, CULTURA);
    expect(screen.getByLabelText(SEARCH_LABEL)).toHaveProp('placeholder', 'Buscar');
    // A capital T finds Artesanato too, so the match ignores case and may fall anywhere in the
    // name. Música has no t and drops out.
    search('T');
    expect(names()).toEqual(['Artesanato', 'Teatro']);
    search('tea');
    expect(names()).toEqual(['Teatro']);
    // Natação exists in the database but under DESPORTO: the search stays within the open area.
    search('natação');
    expect(names()).toEqual([]);
    search('');
    expect(names()).toEqual(['Artesanato', 'Música', 'Teatro']);
  });

  test('the summary shows the area’s picture and one line per level with its count and share', () => {
    showScreen(withMember().store, EspecialidadesScreen, CULTURA);
    expect(screen.getByTestId('area-imagem')).toHaveProp('source', Images.cultura2);
    const lines = [1, 2, 3].map((nivel) => screen.getByTestId(`area-nivel-${nivel}`));
    expect(lines.map((line) => line.props.accessibilityHint)).toEqual([
      'Conquistou 0 especialidades nível 1 de CULTURA',
      'Conquistou 1 especialidades nível 2 de CULTURA',
      'Conquistou 1 especialidades nível 3 de CULTURA',
    ]);
    const counts = lines.map((line) =>
      within(line).getByText(/^\d+$/, { includeHiddenElements: true }),
    );
    // The expected values are numbers, so a count passed on as text would fail here.
    expect(counts.map((count) => count.props.children)).toEqual([0, 1, 1]);
    expect(counts[0]).toHaveStyle({ color: 'white', fontWeight: 'bold' });
    // A level with a count of 0 draws no bar at all, rather than one of zero width.
    expect(screen.queryByTestId('area-barra-1')).toBeNull();
    // One specialty out of the area's total of 4 is a quarter, hence a width of 25.
    expect(screen.getByTestId('area-barra-2')).toHaveStyle({
      width: 25,
      height: 18,
      backgroundColor: '#00A755',
    });
    expect(screen.getByTestId('area-barra-3')).toHaveStyle({ backgroundColor: '#DD1676' });
  });

  test('an area with an underscore is spoken with a space, and the picture is its second one', () => {
    // Uses the bare store without the member's progress, so the level count falls back to 0.
    showScreen(detailStore().store, EspecialidadesScreen, {
      segmento: 'HABILIDADES_ESCOTEIRAS',
      title: 'Habilidades Escoteiras',
    });
    expect(screen.getByTestId('area-nivel-1')).toHaveProp(
      'accessibilityHint',
      'Conquistou 0 especialidades nível 1 de HABILIDADES ESCOTEIRAS',
    );
    const image = within(screen.getByTestId('area-summary')).getByTestId('area-imagem');
    expect(image).toHaveProp('source', Images.habilidadesEscoteiras2);
    expect(image).toHaveStyle({ width: 120, height: 120 });
  });

  test('the summary steps aside while the keyboard is up', () => {
    showScreen(withMember().store, EspecialidadesScreen, CULTURA);
    // Stands in for the native keyboard event that the screen's keyboard hook reacts to; `act`
    // lets the redraw finish before the check.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('area-summary')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('area-summary')).toBeOnTheScreen();
  });

  test('"NONE" shows every specialty of every area and no summary', () => {
    showScreen(withMember().store, EspecialidadesScreen, { segmento: 'NONE', title: 'Todas' });
    // Natação now falls between Música and Teatro, so the names are sorted across areas and not
    // grouped by them.
    expect(names()).toEqual(['Artesanato', 'Música', 'Natação', 'Teatro']);
    expect(screen.queryByTestId('area-summary')).toBeNull();
  });

  test('a tap opens the specialty’s items with its parameters', () => {
    showScreen(withMember().store, EspecialidadesScreen, CULTURA);
    fireEvent.press(screen.getByRole('button', { name: 'Teatro' }));
    // `codigo` is the member here, not the specialty, which travels as `codigoEspecialidade`.
    expect(mockNavigate).toHaveBeenCalledWith('atividadesEspecialidade', {
      title: 'Teatro',
      codigoEspecialidade: 102,
      codigo: MEMBRO,
    });
  });

  test('an area the database lacks gives an empty list', () => {
    // Empties the table that `beforeEach` has just filled.
    especialidadeDb.replaceAll([]);
    showScreen(detailStore().store, EspecialidadesScreen, CULTURA);
    expect(names()).toEqual([]);
  });
});

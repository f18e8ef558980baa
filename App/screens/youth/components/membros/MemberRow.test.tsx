/*
 * Renders single member rows and checks what a user sees, hears and triggers: the shortened name
 * and age, the role strip, the favourite mark, pending reviews, the photo and the graduation ring.
 * Each test goes through show, which builds a complete row from defaults plus the fields under
 * test and hands back the press mocks. Elements are found by test ID or spoken label, so renaming
 * either in the components breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { RAMO } from 'App/progression';
import type { MemberRow as Row } from 'App/session';
import { Images } from 'App/shell/look';
import { MemberRow } from './MemberRow';

// Icons as their names: the font does not load under the test renderer.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch Text itself rather than
  // use an imported one.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  // The __esModule mark makes the default import resolve to this component instead of to the whole
  // object.
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The birth date is counted back from today, so the age stays at 12 years and 3 months whenever
 * the tests run; the two extra days keep the third month complete. extra is spread last and so
 * overrides any default.
 */
const row = (extra: Partial<Row> = {}): Row => ({
  codigo: 812,
  nome: 'Ana Maria de Souza',
  dataNascimento: dayjs()
    .subtract(12, 'year')
    .subtract(3, 'month')
    .subtract(2, 'day')
    .toISOString(),
  codigoEquipe: 1,
  tipo: 'COMUM',
  badge: 0,
  favorito: null,
  ramo: RAMO.ESCOTEIRO,
  graduacao: 0,
  ...extra,
});

/**
 * The row is looked up by a test ID containing the default code, so a test that changed codigo
 * would not find it here.
 */
function show(extra: Partial<Row> = {}, foto?: string) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(<MemberRow row={row(extra)} foto={foto} onPress={onPress} onLongPress={onLongPress} />);
  return { onPress, onLongPress, item: screen.getByTestId('membro-812') };
}

describe('a member row', () => {
  test.each([
    ['four words: the first and the fourth', 'Ana Maria de Souza', 'Ana Souza'],
    ['a single word alone', '  Pedro ', 'Pedro'],
  ])('the name of %s', (_case, nome, shown) => {
    // The padded single name also shows that surrounding spaces neither appear nor count as words.
    show({ nome });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('12 anos 3 meses')).toBeTruthy();
  });

  // The defaults alone: type COMUM, no favourite and a badge of 0, each of which must leave its
  // mark out.
  test('a member of the team: no strip, no role spoken, the empty favourite mark, no alarm', () => {
    show();
    expect(screen.queryByTestId('membro-cargo')).toBeNull();
    expect(screen.getByTestId('membro-foto').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByTestId('membro-nao-favorito').props.accessibilityHint).toBe(
      'Clique duas vezes e mantenha pressionado caso queira marcar como favorito',
    );
    expect(screen.queryByTestId('membro-favorito')).toBeNull();
    expect(screen.queryByTestId('membro-pendencias')).toBeNull();
    // Without a photo, the default person picture.
    expect(
      within(screen.getByTestId('membro-foto')).UNSAFE_getByType('Image' as never),
    ).toBeTruthy();
  });

  // The type sets the number of flags, two for LIDER and one for VICE_LIDER, while the spoken
  // title also depends on the ramo.
  test.each([
    [RAMO.LOBINHO, 'LIDER', 'Cargo Primo', 2],
    [RAMO.SENIOR, 'VICE_LIDER', 'Sub Monitor', 1],
  ] as const)('a %s %s: the strip with its flags, spoken as %p', (ramo, tipo, label, flags) => {
    show({ ramo, tipo });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId('membro-cargo').children).toHaveLength(flags);
  });

  test('a favourite with pending reviews and a graduation', () => {
    // 97.4 checks that the fraction is gone from the spoken figure.
    show({ favorito: { id: 3, codigoAssociado: 812 }, badge: 4, graduacao: 97.4 });
    expect(screen.getByTestId('membro-favorito').props.accessibilityHint).toBe(
      'Marcado como favorito',
    );
    expect(screen.getByLabelText('4 pendências para revisão')).toHaveTextContent(/4/);
    expect(screen.getByLabelText('Graduação 97%')).toBeTruthy();
  });

  test('a photo that is bare base64 text is shown as a picture address', () => {
    show({}, 'iVBORw0KGgo=');
    const image = within(screen.getByTestId('membro-foto')).UNSAFE_getByType('Image' as never);
    // The row itself must add the data prefix, as the photo arrives as bare text.
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(image.props.source).not.toBe(Images.personDefault);
  });

  test('a tap opens the member, a long press selects him', () => {
    const { onPress, onLongPress, item } = show();
    fireEvent.press(item);
    fireEvent(item, 'longPress');
    // The handlers receive the row object, not an event; only its code is compared.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ codigo: 812 }));
    expect(onLongPress).toHaveBeenCalledWith(expect.objectContaining({ codigo: 812 }));
  });
});

describe('the graduation ring', () => {
  // 25 is the ring's default radius, so changing that default means changing this too.
  const circumference = 2 * Math.PI * 25;
  // A function, because the arc exists only after show has rendered; it gives null when none is
  // drawn.
  const arc = () => screen.queryByTestId('graduacao-arco');

  test.each([
    [97, 0.9215],
    [100, 1],
    [40, 0.4],
  ])('%p fills %p of the circle', (graduacao, share) => {
    show({ graduacao });
    // The rendered dash pattern arrives as a list of strings, drawn length first: for 97 about
    // 144.75, followed by a gap of 157.08.
    const [drawn, gap] = (arc()!.props.strokeDasharray as string[]).map(Number);
    expect(drawn).toBeCloseTo(circumference * share, 3);
    expect(gap).toBeCloseTo(circumference, 3);
  });

  test('0 draws the grey ring alone', () => {
    show({ graduacao: 0 });
    expect(arc()).toBeNull();
    // The label remains even when there is no arc, so a graduation of zero is still spoken.
    expect(screen.getByLabelText('Graduação 0%')).toBeTruthy();
  });
});

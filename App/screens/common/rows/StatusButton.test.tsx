/*
 * Checks the look of the round button for checked, unchecked, confirmed and empty statuses, then
 * its press and accessibility texts. Colours and sizes are read from the circle and the icon,
 * which the button tags with ids built from its own: `testID="b"` gives `b-circle` and `b-icon`.
 * The last test goes without an id and finds the button by its label, so it also shows that the
 * label stays when the button stops being tappable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { StatusButton } from './StatusButton';
import type { ButtonStatus } from './statusCatalogue';

// The icon font does not load under jest: draw each icon as its glyph name instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // The real `Text` is fetched inside, because the factory may not use the file's own imports.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  return { __esModule: true, default: Icon };
});

/**
 * The circle's style is an array of a fixed part and the colours, so it is flattened before single
 * values are compared. As a function it reads the current render.
 */
const circle = () => StyleSheet.flatten(screen.getByTestId('b-circle').props.style);
/**
 * Returns null where there is no icon, which lets the tests assert its absence.
 */
const icon = () => screen.queryByTestId('b-icon');

describe('the status button', () => {
  // `as const` keeps the statuses as literals, which the `status` prop needs; plain strings would
  // not type-check.
  test.each([
    ['feitoJovem', 'Jovem confirmou', '#A7CE40', 'check'],
    ['conversar', 'Conversar', '#F58127', 'record-voice-over'],
    ['fazerFuturamente', 'Agendado', '#FFCC00', 'star'],
    ['marcarNaoFeito', 'Marcar como não feito', '#A92020', 'close'],
    ['naoFeito', 'Não realizado', '#A92020', null],
    ['trophy', 'Trofeu', '#FFCB39', 'emoji-events'],
  ] as const)('%p checked: a ring of 34 in %p around its icon', (status, label, color, glyph) => {
    render(<StatusButton status={status} checked onPress={() => undefined} testID="b" />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(circle()).toMatchObject({ width: 34, height: 34, borderWidth: 2, borderColor: color });
    // Only a ring: the fill has to stay unset, as a set one is what marks a confirmation.
    expect(circle().backgroundColor).toBeUndefined();
    // A null glyph stands for a status without an icon, as with 'naoFeito', where the ring alone
    // carries the colour.
    if (glyph) {
      expect(icon()).toHaveTextContent(glyph);
      expect(icon()).toHaveStyle({ color });
    } else expect(icon()).toBeNull();
  });

  test.each(['feitoJovem', 'conversar', 'marcarNaoFeito'] as ButtonStatus[])(
    '%p unchecked is grey',
    (status) => {
      render(<StatusButton status={status} checked={false} onPress={() => undefined} testID="b" />);
      expect(circle().borderColor).toBe('#CCC');
      expect(icon()).toHaveStyle({ color: '#CCC' });
    },
  );

  test.each([
    [true, '#2a904f'],
    [false, '#CCC'],
  ])(
    'a confirmation (checked %p) is a filled circle in %p with a light check',
    (checked, color) => {
      render(
        <StatusButton
          status="confirmadoEscotista"
          checked={checked}
          onPress={() => undefined}
          testID="b"
        />,
      );
      // Border and fill share one colour, so the ring vanishes into the disc. Unchecked, both turn
      // grey while the check keeps its light colour.
      expect(circle()).toMatchObject({ borderColor: color, backgroundColor: color });
      expect(icon()).toHaveTextContent('check');
      expect(icon()).toHaveStyle({ color: '#F7F7F7' });
    },
  );

  test('the empty status is a grey ring without icon, named by its hint', () => {
    // This status has an empty label, so name and hint are the same text.
    render(<StatusButton status="" checked={false} onPress={() => undefined} testID="b" />);
    const button = screen.getByRole('button', {
      name: 'Tocar duas vezes para marcar como confirmado',
    });
    expect(button.props.accessibilityHint).toBe('Tocar duas vezes para marcar como confirmado');
    expect(circle().borderColor).toBe('#CCC');
    expect(icon()).toBeNull();
  });

  test('a tappable button reports its tap; one that is not says its status and ignores taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <StatusButton status="confirmadoEscotista" checked onPress={onPress} />,
    );
    const tappable = screen.getByRole('button', { name: 'Confirmado' });
    expect(tappable.props.accessibilityHint).toBe(
      'Marcado como Confirmado, tocar duas vezes para desmarcar',
    );
    fireEvent.press(tappable);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Keeps `onPress` and changes `tappable` alone, which shows that the flag is enough to disable
    // the button.
    rerender(
      <StatusButton status="confirmadoEscotista" checked onPress={onPress} tappable={false} />,
    );
    const fixed = screen.getByRole('button', { name: 'Confirmado' });
    expect(fixed.props.accessibilityHint).toBe('Marcado como Confirmado');
    expect(fixed).toBeDisabled();
    fireEvent.press(fixed);
    // Still one call, the one from before the rerender: the second press was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

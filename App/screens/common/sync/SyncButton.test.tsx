/*
 * Renders the button alone with plain props, without a store or navigation, and checks what it
 * shows and which callback each gesture reaches. The count drives the label and the bubble; the
 * presence of `onLongPress` drives the hint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SyncButton } from './SyncButton';

describe('the sync button', () => {
  // The rows sit at the borders: 9 is the last exact number and 10 the first "9+". The spoken
  // label is not shortened, so 250 is still read in full.
  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%p changes waiting show the bubble %p', (count, bubble) => {
    render(<SyncButton count={count} onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: `Sincronizar ${count} alterações` });
    expect(button.props.accessibilityHint).toBe('Aperte para sincronizar com a base');
    if (bubble) expect(screen.getByTestId('sync-count')).toHaveTextContent(bubble);
    else expect(screen.queryByTestId('sync-count')).toBeNull();
  });

  test('a tap reports itself', () => {
    const onPress = jest.fn();
    render(<SyncButton count={3} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('sync-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a long press opens the list of changes, and the hint says so', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<SyncButton count={3} onPress={onPress} onLongPress={onLongPress} />);
    const button = screen.getByTestId('sync-button');
    expect(button.props.accessibilityHint).toBe(
      'Aperte para sincronizar com a base. Toque duas vezes e mantenha pressionado para ver as pendências',
    );
    fireEvent(button, 'longPress');
    fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    // The touch gesture and the screen reader's action each call `onLongPress` once, and neither
    // counts as a tap.
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 2]);
  });
});

/*
 * Checks the review row from outside: its ground, the buttons under two list filters, the change a
 * tap reports, and how text and date differ between closed and open. A helper renders the row with
 * a full set of props, which a test may override in part, and hands back the two callbacks as
 * mocks. The row keeps no status of its own, so a test that follows a tap with a new status has to
 * pass that status in through the helper's rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MarcacaoEscotista, type MarcacaoEscotistaProps } from './MarcacaoEscotista';

// The icon font does not load under jest: draw each icon as its glyph name instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Required here and not imported: jest lifts the mock above the imports, so its factory may not
  // lean on names from the module around it.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  return { __esModule: true, default: Icon };
});

const TITLE = 'Acampamento';

/**
 * Overrides are spread last, so they win over the defaults. The returned mocks see the row's calls
 * only while a test passes no callbacks of its own.
 */
function row(props: Partial<MarcacaoEscotistaProps> = {}) {
  const onStatusChange = jest.fn();
  const onDateChange = jest.fn();
  const all: MarcacaoEscotistaProps = {
    title: TITLE,
    description: 'Participar de um acampamento de patrulha com pernoite',
    date: '2025-03-04T03:00:00.000Z',
    statusJovem: 'feitoJovem',
    statusEscotista: '',
    statusView: 'pendente',
    onStatusChange,
    onDateChange,
    ...props,
  };
  const view = render(<MarcacaoEscotista {...all} />);
  // Starts again from the first props, not from the last rerender: a row first drawn with
  // `statusView: 'conversar'` keeps that filter when only `statusEscotista` is given here.
  const rerender = (more: Partial<MarcacaoEscotistaProps>) =>
    view.rerender(<MarcacaoEscotista {...all} {...more} />);
  return { onStatusChange, onDateChange, rerender };
}

const button = (status: string) => screen.getByTestId(`revisao-${status}`);

describe('the review row', () => {
  test.each([
    [false, '#F6F8FA'],
    [true, 'white'],
  ])('seen %p: its ground is %p', (viewd, ground) => {
    row({ viewd });
    expect(screen.getByTestId('revisao-row')).toHaveStyle({ backgroundColor: ground });
  });

  test('"pendente": talk over, then confirm; each reports its change', () => {
    const { onStatusChange } = row();
    expect(button('conversar').props.accessibilityHint).toBe(
      'Tocar duas vezes para marcar como Conversar',
    );
    fireEvent.press(button('conversar'));
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'conversar' });
    fireEvent.press(button('confirmadoEscotista'));
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'confirmadoEscotista' });
    expect(screen.queryByTestId('revisao-marcarNaoFeito')).toBeNull();
  });

  test('"conversar": confirming, then tapping the confirmation again, reports "conversar"', () => {
    const { onStatusChange, rerender } = row({
      statusView: 'conversar',
      statusEscotista: 'conversar',
    });
    expect(screen.queryByTestId('revisao-conversar')).toBeNull();
    fireEvent.press(button('confirmadoEscotista'));
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'confirmadoEscotista' });

    rerender({ statusEscotista: 'confirmadoEscotista' });
    expect(button('confirmadoEscotista').props.accessibilityHint).toBe(
      'Marcado como Confirmado, tocar duas vezes para desmarcar',
    );
    fireEvent.press(button('confirmadoEscotista'));
    // Undoing goes back to "conversar" and not to an empty status, since the filter is still
    // "conversar".
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'conversar' });

    // The button's status and the reported value differ: 'marcarNaoFeito' names the button,
    // 'naoAprovado' goes into the change.
    fireEvent.press(button('marcarNaoFeito'));
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'naoAprovado' });
  });

  test('closed: one line of description and the date; open: the whole text and the date field', () => {
    row();
    expect(screen.getByTestId('revisao-description').props.numberOfLines).toBe(1);
    // The default date is 03:00 UTC, which is midnight at UTC-3, so the day is the fourth in both.
    expect(screen.getByText('04/03/2025')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: TITLE }));
    expect(screen.getByTestId('revisao-description').props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Data Realizar: 04/03/2025' })).toBeTruthy();
  });

  test('open without a date, the field shows "Data Realizar"', () => {
    row({ date: '' });
    fireEvent.press(screen.getByRole('button', { name: TITLE }));
    expect(screen.getByRole('button', { name: 'Data Realizar' })).toHaveTextContent(
      'Data Realizar',
    );
  });
});

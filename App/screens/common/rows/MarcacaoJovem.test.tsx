/*
 * Checks the activity row as a leader and as the member himself would use it: opening and closing,
 * the change each status button reports, the date's removal, the information button and the
 * read-only form. The helper renders one row over two mock callbacks. Those mocks feed nothing
 * back, so the statuses stay as first given however often a test taps; only the row's own open
 * state moves. Tests that need the date section therefore open the row first, and parts that must
 * be absent are looked up with queries that return null instead of throwing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MarcacaoJovem, type MarcacaoJovemProps } from './MarcacaoJovem';

// The icon font does not load under jest: draw each icon as its glyph name instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // The factory runs apart from the module's imports, which jest places after the mock, so it
  // fetches `Text` itself.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  // `__esModule` makes the default import resolve to `Icon` and not to this whole object.
  return { __esModule: true, default: Icon };
});

const TITLE = 'Acampamento';
const ABRIR = 'Tocar duas vezes para abrir';

/**
 * Leaves `isEscotistaMarking` out, so a test marks for a leader unless it passes false. An
 * override given as undefined still replaces its default, because the spread copies the key.
 */
function row(props: Partial<MarcacaoJovemProps> = {}) {
  const onStatusChange = jest.fn();
  const onDateChange = jest.fn();
  render(
    <MarcacaoJovem
      title={TITLE}
      description="12 - Participar de um acampamento"
      date="2025-03-04T10:00:00"
      onStatusChange={onStatusChange}
      onDateChange={onDateChange}
      {...props}
    />,
  );
  return { onStatusChange, onDateChange };
}

/**
 * Finds the toggle by its accessible name, so it fails on a row that cannot open: there the text
 * is no button.
 */
const toggle = () => screen.getByRole('button', { name: TITLE });
/**
 * Flips the row and does not force it open: a second call closes it again.
 */
const open = () => fireEvent.press(toggle());
const statusButton = () => screen.getByTestId('marcacao-status');

describe('the activity row', () => {
  test('starts closed with the date; a tap on the text opens it and a second closes it', () => {
    row({ onInfo: () => undefined });
    expect(screen.getByText('04/03/2025')).toBeTruthy();
    expect(screen.getByTestId('marcacao-arrow-down')).toBeTruthy();
    expect(toggle().props.accessibilityHint).toBe(ABRIR);
    // The pattern matches the field's name with or without a date after it, so the check holds for
    // either.
    expect(screen.queryByRole('button', { name: /^Data a Realizar/ })).toBeNull();

    open();
    expect(screen.getByTestId('marcacao-arrow-up')).toBeTruthy();
    expect(toggle().props.accessibilityHint).toBe('Tocar duas vezes para fechar');
    expect(screen.getByRole('button', { name: 'Data a Realizar: 04/03/2025' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remover data' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Informações' })).toBeTruthy();

    open();
    expect(screen.getByTestId('marcacao-arrow-down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Informações' })).toBeNull();
  });

  test('opened without a date, the field shows its placeholder; removing reports an empty date', () => {
    const { onDateChange } = row({ date: null });
    open();
    expect(screen.getByRole('button', { name: 'Data a Realizar' })).toHaveTextContent(
      'Data a Realizar',
    );
    // The removal button is there although the date is already null; it depends on the statuses
    // and not on the date.
    fireEvent.press(screen.getByRole('button', { name: 'Remover data' }));
    expect(onDateChange).toHaveBeenCalledWith('');
  });

  test('a leader’s tap on a confirmed row clears his status alone', () => {
    const { onStatusChange } = row({
      statusEscotista: 'confirmadoEscotista',
      statusJovem: 'feitoJovem',
    });
    expect(statusButton().props.accessibilityHint).toBe(
      'Marcado como Confirmado, tocar duas vezes para desmarcar',
    );
    fireEvent.press(statusButton());
    // The match covers the whole change, so a `statusJovem: ''` sent along would fail here. The
    // member's 'feitoJovem' must survive the leader's undo.
    expect(onStatusChange).toHaveBeenCalledWith({ statusEscotista: '' });
    open();
    expect(screen.queryByRole('button', { name: 'Remover data' })).toBeNull();
    expect(screen.queryByTestId('marcacao-extra')).toBeNull();
  });

  test('for a leader, an empty row is confirmed by a tap and offers "conversar" once opened', () => {
    const { onStatusChange } = row({ statusEscotista: '', statusJovem: '' });
    expect(statusButton().props.accessibilityHint).toBe(
      'Tocar duas vezes para marcar como confirmado',
    );
    fireEvent.press(statusButton());
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'confirmadoEscotista' });
    // The earlier tap changed no props, so the row is still empty here and offers its extra
    // button.
    open();
    const conversar = screen.getByRole('button', { name: 'Conversar' });
    expect(conversar.props.accessibilityHint).toBe('Tocar duas vezes para marcar como Conversar');
    fireEvent.press(conversar);
    expect(onStatusChange).toHaveBeenLastCalledWith({ statusEscotista: 'conversar' });
  });

  test('one’s own "feitoJovem": a tap clears both statuses', () => {
    const { onStatusChange } = row({ isEscotistaMarking: false, statusJovem: 'feitoJovem' });
    expect(statusButton().props.accessibilityHint).toBe(
      'Jovem confirmou, tocar duas vezes para marcar como confirmado',
    );
    fireEvent.press(statusButton());
    // Both keys are sent, unlike the leader's undo, which sends his alone.
    expect(onStatusChange).toHaveBeenCalledWith({ statusJovem: '', statusEscotista: '' });
  });

  test('one’s own empty row offers "Agendado", which reports the member’s status alone', () => {
    // `onInfo` is passed so that the missing information button below is the row's choice and not
    // the lack of a callback.
    const { onStatusChange } = row({ isEscotistaMarking: false, onInfo: jest.fn() });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Agendado' }));
    expect(onStatusChange).toHaveBeenCalledWith({ statusJovem: 'fazerFuturamente' });
    expect(screen.queryByRole('button', { name: 'Informações' })).toBeNull();
  });

  test.each([
    ['confirmadoEscotista', 'Marcado como Confirmado'],
    ['conversar', 'Marcado como Conversar'],
  ])('one’s own %p row cannot be tapped', (statusEscotista, hint) => {
    const { onStatusChange } = row({ isEscotistaMarking: false, statusEscotista });
    expect(statusButton()).toBeDisabled();
    expect(statusButton().props.accessibilityHint).toBe(hint);
    // The press is fired in spite of the disabled state, to show that no change gets through.
    fireEvent.press(statusButton());
    expect(onStatusChange).not.toHaveBeenCalled();
  });

  test('one’s own confirmed row has no arrow and does not open', () => {
    row({ isEscotistaMarking: false, statusEscotista: 'confirmadoEscotista' });
    expect(screen.queryByRole('button', { name: TITLE })).toBeNull();
    expect(screen.queryByTestId('marcacao-arrow-down')).toBeNull();
    // Presses the text itself, since there is no toggle to find; no ancestor handles the press, so
    // the row stays closed.
    fireEvent.press(screen.getByText(TITLE));
    expect(screen.queryByRole('button', { name: /^Data a Realizar/ })).toBeNull();
    expect(screen.getByText('04/03/2025')).toBeTruthy();
  });

  test('the information button calls the screen', () => {
    const onInfo = jest.fn();
    row({ onInfo });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Informações' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  test('a read-only row shows its text alone', () => {
    // A status and a callback are given on purpose: being read-only has to win over both.
    row({ readOnly: true, statusJovem: 'feitoJovem', onInfo: jest.fn() });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByTestId('marcacao-status')).toBeNull();
    expect(screen.queryByText('04/03/2025')).toBeNull();
    expect(screen.queryByTestId('marcacao-arrow-down')).toBeNull();
    expect(screen.queryByRole('button', { name: TITLE })).toBeNull();
  });

  test('a row without title is named by its description', () => {
    // Undefined replaces the helper's title, so the accessible name has to come from the
    // description.
    row({ title: undefined });
    fireEvent.press(screen.getByRole('button', { name: '12 - Participar de um acampamento' }));
    expect(screen.getByTestId('marcacao-arrow-up')).toBeTruthy();
  });
});

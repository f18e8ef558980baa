/*
 * Draws the browser's shared date picker with the timeline's texts and test ids, and drives it as
 * a user would: type a day, press a button, look at the callbacks. The picker is controlled by its
 * `day` prop, so opening and closing are tested by rendering with a date or with null.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePicker } from '../dateField/DateField.web';
import { TIMELINE_PICKER } from './timelinePicker';

/**
 * The type leaves out the props that `TIMELINE_PICKER` already fixes, so a case passes only the
 * day and the callbacks.
 */
const TimelineDatePicker = (
  props: Omit<React.ComponentProps<typeof DatePicker>, keyof typeof TIMELINE_PICKER>,
) => <DatePicker {...TIMELINE_PICKER} {...props} />;

describe("the timeline's day picker in the browser", () => {
  test('opens on the given day; "Confirmar" gives the typed day, and only a whole day', () => {
    const onConfirm = jest.fn();
    render(
      <TimelineDatePicker
        day={new Date(2024, 1, 10, 8)}
        onConfirm={onConfirm}
        onClose={jest.fn()}
      />,
    );
    // The dialog carries the same name as its date input, which shows the day first.
    const input = screen.getByTestId('timeline-picker');
    // Month indexes start at 0, so `new Date(2024, 1, 10, 8)` is 10 February, and its hour does
    // not show.
    expect(input.props).toMatchObject({
      value: '10/02/2024',
      accessibilityLabel: 'Data da conquista',
    });

    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.changeText(input, '05/03/2024');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // Dates are compared by their instant, so the typed day must arrive as local midnight of 5
    // March.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });

  test('"Fechar" closes; closed, nothing is drawn', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <TimelineDatePicker day={new Date(2024, 1, 10)} onConfirm={jest.fn()} onClose={onClose} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<TimelineDatePicker day={null} onConfirm={jest.fn()} onClose={onClose} />);
    expect(screen.queryAllByLabelText('Data da conquista')).toEqual([]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DatePicker } from '../dateField/DateField.web';
import { TIMELINE_PICKER } from './timelinePicker';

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
    // The dialog carries the same name as its date input.
    const input = screen.getAllByLabelText('Data da conquista').find((e) => e.type === 'input')!;
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2024-02-10',
      'aria-label': 'Data da conquista',
    });

    fireEvent(input, 'change', { currentTarget: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent(input, 'change', { currentTarget: { value: '2024-03-05' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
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

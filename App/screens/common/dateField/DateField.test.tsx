/*
 * Runs the phone's date field through its wheel: the picker test ID and the "Ok" button looked up
 * here belong to that branch, not to the Android dialog. Each case finds the field by its spoken
 * label, so the label is checked along with the shown text. A turn of the wheel is simulated with
 * a native change event, and only the dialog's buttons decide whether the day reaches `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateField } from './DateField';
import { pickedDayToIso } from '../rows/rowDates';

// The icon font does not load under jest: draw each icon as its glyph name instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, so the file's
  // own imports cannot be used here.
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
  return { __esModule: true, default: Icon };
});

// What the native wheel sends when the user turns it to a day.
const pick = (day: Date) =>
  fireEvent(screen.getByTestId('d-picker'), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });

describe('the date field on a phone', () => {
  test('shows the placeholder without a date and the day "DD/MM/YYYY" with one', () => {
    const { rerender } = render(
      <DateField placeholder="Data a Realizar" onChange={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'Data a Realizar' })).toHaveTextContent(
      'Data a Realizar',
    );
    rerender(
      <DateField
        date="2025-03-04T10:00:00"
        placeholder="Data a Realizar"
        onChange={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Data a Realizar: 04/03/2025' })).toHaveTextContent(
      '04/03/2025',
    );
  });

  test('a tap opens the picker; "Ok" reports the picked day, "Cancelar" nothing', () => {
    const onChange = jest.fn();
    render(
      <DateField date="2025-03-04T10:00:00" placeholder="Data" onChange={onChange} testID="d" />,
    );
    expect(screen.queryByText('Ok')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Data: 04/03/2025' }));
    // Month 5 is June. The 14:00 is deliberate: the report expected after "Ok" is built from
    // midnight of 9 June, so the hour must be dropped.
    pick(new Date(2025, 5, 9, 14));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Ok')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Data: 04/03/2025' }));
    pick(new Date(2025, 5, 9, 14));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onChange).toHaveBeenCalledWith(pickedDayToIso(new Date(2025, 5, 9)));
    expect(onChange.mock.calls[0][0]).toMatch(/\.000Z$/);
  });
});

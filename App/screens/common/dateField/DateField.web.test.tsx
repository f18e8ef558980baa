/*
 * Runs the browser's date field, imported by its `.web` path because jest would otherwise resolve
 * the phone's one. The cases go from the field's button into the dialog, where the typed text, the
 * month shown and the day buttons must keep in step. A day reaches `onChange` only through "Ok",
 * and only when it exists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateField } from './DateField.web';
import { pickedDayToIso } from '../rows/rowDates';

describe('the date field in the browser', () => {
  test('shows the day first; its picker opens on it, takes a typed or a chosen day, "Ok" reports it', () => {
    const onChange = jest.fn();
    render(
      <DateField
        date="2025-03-04T10:00:00"
        placeholder="Data a Realizar"
        onChange={onChange}
        testID="data"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Data a Realizar: 04/03/2025' }));
    const input = screen.getByTestId('data-input');
    expect(input.props.value).toBe('04/03/2025');
    expect(screen.getByText('Março de 2025')).toBeTruthy();
    // The week-day row is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByText('Dom', { includeHiddenElements: true })).toBeTruthy();

    // Typed digits get their slashes; a day that does not exist cannot be confirmed.
    fireEvent.changeText(input, '31022025');
    expect(screen.getByTestId('data-input').props.value).toBe('31/02/2025');
    // 31 February gives no day, so the button is disabled and the press does nothing; the dialog
    // stays open for the next typed text.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onChange).not.toHaveBeenCalled();

    // A typed day shows its month; a chosen day replaces the text.
    fireEvent.changeText(screen.getByTestId('data-input'), '09/06/2025');
    expect(screen.getByText('Junho de 2025')).toBeTruthy();
    // The label carries the whole date, so it also proves that the grid moved from March to June.
    fireEvent.press(screen.getByRole('button', { name: '12 de junho de 2025, quinta-feira' }));
    expect(screen.getByTestId('data-input').props.value).toBe('12/06/2025');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onChange).toHaveBeenCalledWith(pickedDayToIso(new Date(2025, 5, 12)));
  });

  test('"Cancelar" reports nothing; the arrows change the month across the year', () => {
    const onChange = jest.fn();
    render(<DateField date="2025-01-15T00:00:00" placeholder="Data" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Data: 15/01/2025' }));
    // One step back from January 2025 crosses into 2024; two steps forward cross back and end in
    // February.
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(screen.getByText('Dezembro de 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(screen.getByText('Fevereiro de 2025')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Fevereiro de 2025')).toBeNull();
  });
});

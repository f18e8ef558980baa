import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateField } from './DateField.web';
import { inputValueToIso } from '../rows/rowDates';

describe('the date field in the browser', () => {
  test('a labelled date input over the shown day; a picked day is reported, an emptied one not', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <DateField date="2025-03-04T10:00:00" placeholder="Data a Realizar" onChange={onChange} />,
    );
    const input = screen.getByLabelText('Data a Realizar: 04/03/2025');
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({ type: 'date', value: '2025-03-04' });
    expect(screen.getByText('04/03/2025', { includeHiddenElements: true })).toBeTruthy();

    fireEvent(input, 'change', { currentTarget: { value: '2025-06-09' } });
    expect(onChange).toHaveBeenCalledWith(inputValueToIso('2025-06-09'));
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(1);

    rerender(<DateField date={null} placeholder="Data a Realizar" onChange={onChange} />);
    expect(screen.getByLabelText('Data a Realizar').props.value).toBe('');
    expect(screen.getByText('Data a Realizar', { includeHiddenElements: true })).toBeTruthy();
  });
});

// The date field in the browser: the shown text with the browser's own date input laid
// over it, invisible, so that a click opens the browser's picker and a screen reader meets
// one labelled date input.
import React from 'react';
import { Text, View } from 'react-native';
import { DATE_FIELD_HINT, dateFieldLabel, type DateFieldProps } from './DateField.types';
import { dateFieldStyles } from './dateFieldStyles';
import { formatDataAtividade, inputValueToIso, toInputValue } from '../rows/rowDates';

type InputEvent = { currentTarget: HTMLInputElement };

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

export function DateField({ date, placeholder, onChange, testID }: DateFieldProps) {
  const shown = formatDataAtividade(date);
  return (
    <View style={dateFieldStyles.field}>
      <Text
        style={shown ? dateFieldStyles.text : dateFieldStyles.placeholder}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {shown || placeholder}
      </Text>
      {React.createElement('input', {
        type: 'date',
        value: toInputValue(date),
        'aria-label': dateFieldLabel(placeholder, shown),
        title: DATE_FIELD_HINT,
        'data-testid': testID,
        style: inputStyle,
        onClick: (event: InputEvent) => {
          // Chrome and Edge open the picker only from the (hidden) calendar indicator
          // otherwise; showPicker may refuse, and the input then still takes typing.
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // nothing to do: the input keeps the focus
          }
        },
        // An emptied input does not clear the date: the row's remove button does that,
        // and only where the date may be cleared.
        onChange: (event: InputEvent) => {
          const picked = inputValueToIso(event.currentTarget.value);
          if (picked) onChange(picked);
        },
      })}
    </View>
  );
}

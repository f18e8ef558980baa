// The date field and the day picker in the browser. The field is the shown text with the
// browser's own date input laid over it, invisible, so that a click opens the browser's
// picker and a screen reader meets one labelled date input; the picker is a dialog with
// the browser's date input and the two buttons (confirming only a whole day).
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton, VeilDialog } from 'App/shell/look';
import { formatDataAtividade, inputValueToIso, toInputValue } from '../rows/rowDates';
import {
  CANCELAR,
  DATE_FIELD_HINT,
  dateFieldLabel,
  dayOfInput,
  inputOfDay,
  OK,
  type DateFieldProps,
  type DatePickerProps,
} from './DateField.types';
import { dateFieldStyles } from './dateFieldStyles';

type InputEvent = { currentTarget: HTMLInputElement };

export function DatePicker(props: DatePickerProps) {
  const { day, onClose, title, inputLabel, closeLabel = CANCELAR } = props;
  return (
    <VeilDialog
      visible={day !== null}
      onClose={onClose}
      closeLabel={closeLabel}
      title={title ?? inputLabel}
    >
      {day ? <DayInput {...props} day={day} /> : null}
    </VeilDialog>
  );
}

function DayInput({
  day,
  onConfirm,
  onClose,
  title,
  inputLabel,
  confirmLabel = OK,
  closeLabel = CANCELAR,
  inputLook = 'large',
  testIDs,
}: DatePickerProps & { day: Date }) {
  const [value, setValue] = useState(inputOfDay(day));
  const picked = dayOfInput(value);
  const look = LOOKS[inputLook];
  return (
    <>
      {React.createElement('input', {
        type: 'date',
        value,
        'aria-label': inputLabel ?? title,
        'data-testid': testIDs?.input ?? testIDs?.picker,
        style: look.input,
        onChange: (event: InputEvent) => setValue(event.currentTarget.value),
      })}
      <View style={[styles.buttons, look.buttons]}>
        <TextButton label={closeLabel} onPress={onClose} testID={testIDs?.close} />
        <TextButton
          label={confirmLabel}
          onPress={() => picked && onConfirm(picked)}
          disabled={!picked}
          testID={testIDs?.confirm}
        />
      </View>
    </>
  );
}

const inputStyle = {
  color: Colors.coal,
  border: `1px solid ${Colors.steel}`,
  background: Colors.snow,
} as const;

const LOOKS = {
  large: {
    input: { ...inputStyle, fontSize: Fonts.size.input, padding: 8, borderRadius: 4 },
    buttons: { marginTop: 12 },
  },
  regular: {
    input: {
      ...inputStyle,
      fontSize: Fonts.size.regular,
      padding: Metrics.baseMargin,
      borderRadius: 6,
    },
    buttons: { marginTop: Metrics.baseMargin },
  },
} as const;

const fieldInputStyle = {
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

/** The activity date of a marking row. */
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
        style: fieldInputStyle,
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

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

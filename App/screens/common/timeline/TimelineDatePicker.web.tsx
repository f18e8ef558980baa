// The timeline's day picker in the browser: a dialog with the browser's own date input,
// "Fechar" and "Confirmar" (only for a whole day).
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, TextButton, VeilDialog } from 'App/shell/look';
import {
  CONFIRMAR,
  FECHAR,
  TITULO,
  type TimelineDatePickerProps,
} from './TimelineDatePicker.types';

/**
 * The form a date input uses for its value, whatever order the browser displays. It serves both to
 * fill the input and to check what comes back.
 */
const INPUT = 'YYYY-MM-DD';

type InputEvent = { currentTarget: HTMLInputElement };

/** The day of a date input's value, or nothing while it holds no whole day. */
export function dayOfInput(value: string): Date | null {
  // An emptied or incomplete date input gives an empty string, which stops here. The pattern also
  // keeps out shorter texts such as "2024-03", which dayjs would accept as a date.
  if (!/^\d{4}-\d\d-\d\d$/.test(value)) return null;
  const day = dayjs(value);
  // dayjs rolls an impossible day over instead of refusing it: "2024-02-31" becomes 2 March,
  // formats as "2024-03-02", differs from the input and gives null. A real day comes back as its
  // local midnight.
  return day.isValid() && day.format(INPUT) === value ? day.toDate() : null;
}

export function TimelineDatePicker({ day, onConfirm, onClose }: TimelineDatePickerProps) {
  return (
    <VeilDialog visible={day !== null} onClose={onClose} closeLabel={FECHAR} title={TITULO}>
      {day ? <DayInput day={day} onConfirm={onConfirm} onClose={onClose} /> : null}
    </VeilDialog>
  );
}

function DayInput({ day, onConfirm, onClose }: TimelineDatePickerProps & { day: Date }) {
  // The state holds the input's text, not a Date, so that an emptied field can stay empty while
  // the dialog is open. The day is derived from it on every render, and null disables the confirm
  // button.
  const [value, setValue] = useState(dayjs(day).format(INPUT));
  const picked = dayOfInput(value);
  return (
    <>
      {React.createElement('input', {
        type: 'date',
        value,
        'aria-label': TITULO,
        'data-testid': 'timeline-picker',
        style: inputStyle,
        onChange: (event: InputEvent) => setValue(event.currentTarget.value),
      })}
      <View style={styles.buttons}>
        <TextButton label={FECHAR} onPress={onClose} testID="timeline-picker-fechar" />
        <TextButton
          label={CONFIRMAR}
          onPress={() => picked && onConfirm(picked)}
          disabled={!picked}
          testID="timeline-picker-confirmar"
        />
      </View>
    </>
  );
}

const inputStyle = {
  fontSize: Fonts.size.input,
  color: Colors.coal,
  padding: 8,
  border: `1px solid ${Colors.steel}`,
  borderRadius: 4,
  background: Colors.snow,
} as const;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});

// The date field and the day picker on a phone. Android shows its own date dialog (with the
// given button texts); iOS gets the wheel in a dialog with the two buttons.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextButton, VeilDialog } from 'App/shell/look';
import { formatDataAtividade, pickedDayToIso, pickerStartDate } from '../rows/rowDates';
import {
  CANCELAR,
  DATE_FIELD_HINT,
  dateFieldLabel,
  OK,
  type DateFieldProps,
  type DatePickerProps,
} from './DateField.types';
import { dateFieldStyles } from './dateFieldStyles';

/**
 * `day` is both the switch and the starting value: null keeps the picker closed, a date opens it
 * there. The picker never closes itself, so the caller must set `day` back to null in `onConfirm`
 * and `onClose`.
 */
export function DatePicker(props: DatePickerProps) {
  const { day, onConfirm, onClose, title } = props;
  const { confirmLabel = OK, closeLabel = CANCELAR } = props;
  // On Android rendering the component opens the system dialog, so it is rendered only while there
  // is a day.
  if (Platform.OS === 'android') {
    return day ? (
      <DateTimePicker
        mode="date"
        value={day}
        onValueChange={(_event, picked) => onConfirm(picked)}
        onDismiss={onClose}
        positiveButton={{ label: confirmLabel }}
        negativeButton={{ label: closeLabel }}
      />
    ) : null;
  }
  // The wheel is mounted only while `day` is set, so each opening starts from the given day and a
  // cancelled turn is forgotten. The labels come after the spread so that their defaults win over
  // undefined props.
  return (
    <VeilDialog visible={day !== null} onClose={onClose} closeLabel={closeLabel} title={title}>
      {day ? (
        <Wheel {...props} day={day} confirmLabel={confirmLabel} closeLabel={closeLabel} />
      ) : null}
    </VeilDialog>
  );
}

function Wheel({
  day,
  onConfirm,
  onClose,
  confirmLabel,
  closeLabel,
  testIDs,
}: DatePickerProps & { day: Date; confirmLabel: string; closeLabel: string }) {
  // Holds the wheel's position until the confirm button hands it over. Confirming without a turn
  // reports the opening day.
  const [picked, setPicked] = useState(day);
  return (
    <>
      <DateTimePicker
        mode="date"
        display="spinner"
        locale="pt-BR"
        value={picked}
        onValueChange={(_event, value) => setPicked(value)}
        testID={testIDs?.picker}
      />
      <View style={styles.buttons}>
        <TextButton label={closeLabel} onPress={onClose} testID={testIDs?.close} />
        <TextButton
          label={confirmLabel}
          onPress={() => onConfirm(picked)}
          testID={testIDs?.confirm}
        />
      </View>
    </>
  );
}

/** The activity date of a marking row: a tap opens the picker on the stored day (or today). */
export function DateField({ date, placeholder, onChange, testID }: DateFieldProps) {
  // Null while the picker is closed. The start day is worked out at the tap, not at render, so
  // "today" is the day of the tap.
  const [picking, setPicking] = useState<Date | null>(null);
  const shown = formatDataAtividade(date);
  const close = () => setPicking(null);
  // Closes first, then reports the day's local midnight in UTC: at UTC-3, 9 June 2025 becomes
  // 2025-06-09T03:00:00.000Z.
  const confirm = (picked: Date) => {
    close();
    onChange(pickedDayToIso(picked));
  };

  return (
    <View>
      <Pressable
        onPress={() => setPicking(pickerStartDate(date))}
        style={dateFieldStyles.field}
        accessibilityRole="button"
        accessibilityLabel={dateFieldLabel(placeholder, shown)}
        accessibilityHint={DATE_FIELD_HINT}
        testID={testID}
      >
        <Text style={shown ? dateFieldStyles.text : dateFieldStyles.placeholder}>
          {shown || placeholder}
        </Text>
      </Pressable>
      <DatePicker
        day={picking}
        onConfirm={confirm}
        onClose={close}
        testIDs={testID ? { picker: `${testID}-picker` } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

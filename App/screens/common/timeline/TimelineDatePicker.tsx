// The timeline's day picker on a phone: Android's own dialog with our button texts; on iOS
// the wheel in a dialog with "Fechar" and "Confirmar".
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TextButton, VeilDialog } from 'App/shell/look';
import {
  CONFIRMAR,
  FECHAR,
  TITULO,
  type TimelineDatePickerProps,
} from './TimelineDatePicker.types';

/**
 * A null day means closed on both platforms. The parent keeps the day, and this component only
 * reports back through `onConfirm` and `onClose`.
 */
export function TimelineDatePicker({ day, onConfirm, onClose }: TimelineDatePickerProps) {
  if (Platform.OS === 'android') {
    // Android's picker opens as a dialog when it mounts, so it may be rendered only while there is
    // a day. No second veil is drawn around it.
    return day ? (
      <DateTimePicker
        mode="date"
        value={day}
        onValueChange={(_event, picked) => onConfirm(picked)}
        onDismiss={onClose}
        positiveButton={{ label: CONFIRMAR }}
        negativeButton={{ label: FECHAR }}
      />
    ) : null;
  }
  return (
    <VeilDialog visible={day !== null} onClose={onClose} closeLabel={FECHAR} title={TITULO}>
      {day ? <Wheel day={day} onConfirm={onConfirm} onClose={onClose} /> : null}
    </VeilDialog>
  );
}

function Wheel({ day, onConfirm, onClose }: TimelineDatePickerProps & { day: Date }) {
  // The initial value is read only on mount. The caller unmounts the wheel when the day turns
  // null, so each opening starts from the new day. Turning the wheel changes only this draft;
  // `onConfirm` gets it when the confirm button is pressed, and closing drops it.
  const [picked, setPicked] = useState(day);
  return (
    <>
      <DateTimePicker
        mode="date"
        display="spinner"
        value={picked}
        onValueChange={(_event, value) => setPicked(value)}
        testID="timeline-picker"
      />
      <View style={styles.buttons}>
        <TextButton label={FECHAR} onPress={onClose} />
        <TextButton label={CONFIRMAR} onPress={() => onConfirm(picked)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

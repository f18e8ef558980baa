// The date field on a phone: a tap opens the platform's date picker. Android shows its own
// dialog (with our button texts); iOS gets the wheel in a dialog with "Cancelar" and "Ok".
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextButton, VeilDialog } from 'App/shell/look';
import { DATE_FIELD_HINT, dateFieldLabel, type DateFieldProps } from './DateField.types';
import { dateFieldStyles } from './dateFieldStyles';
import { formatDataAtividade, pickedDayToIso, pickerStartDate } from '../rows/rowDates';

export function DateField({ date, placeholder, onChange, testID }: DateFieldProps) {
  const [picking, setPicking] = useState<Date | null>(null);
  const shown = formatDataAtividade(date);
  const close = () => setPicking(null);

  const onAndroidPick = (_event: unknown, picked: Date) => {
    close();
    onChange(pickedDayToIso(picked));
  };
  const confirm = () => {
    if (picking) onChange(pickedDayToIso(picking));
    close();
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
      {picking && Platform.OS === 'android' ? (
        <DateTimePicker
          mode="date"
          value={picking}
          onValueChange={onAndroidPick}
          onDismiss={close}
          positiveButton={{ label: 'Ok' }}
          negativeButton={{ label: 'Cancelar' }}
        />
      ) : null}
      {Platform.OS !== 'android' ? (
        <VeilDialog visible={picking !== null} onClose={close} closeLabel="Cancelar">
          {picking ? (
            <DateTimePicker
              mode="date"
              display="spinner"
              value={picking}
              onValueChange={(_event, picked) => setPicking(picked)}
              testID={testID ? `${testID}-picker` : undefined}
            />
          ) : null}
          <View style={styles.buttons}>
            <TextButton label="Cancelar" onPress={close} />
            <TextButton label="Ok" onPress={confirm} />
          </View>
        </VeilDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

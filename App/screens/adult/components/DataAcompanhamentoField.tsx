// The follow-up date field on a phone: Android shows its own date dialog with our button
// texts; iOS the wheel in a dialog with "Fechar" and "Confirmar".
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TextButton, VeilDialog } from 'App/shell/look';
import { DataAcompanhamentoButton } from './DataAcompanhamentoButton';
import {
  diaInicial,
  diaMostrado,
  type DataAcompanhamentoFieldProps,
} from './DataAcompanhamentoField.types';

export function DataAcompanhamentoField({
  data,
  onConfirm,
  color,
  testID,
}: DataAcompanhamentoFieldProps) {
  // One state does two jobs: null means the picker is closed, and a Date means it is open on that
  // day.
  const [escolhendo, setEscolhendo] = useState<Date | null>(null);
  const fechar = () => setEscolhendo(null);
  // Starts again from the stored day at every opening, so wheel turns dropped with "Fechar" don't
  // come back. "07/04/2025" opens on 7 April; null, or text in another form, opens on today.
  const abrir = () => {
    setEscolhendo(diaInicial(data));
  };
  // Closes first, then reports. The stored day comes in with slashes but goes out with dashes: 5
  // March 2025 is reported as "05-03-2025".
  const confirmar = (dia: Date | null) => {
    fechar();
    if (dia) onConfirm(diaMostrado(dia));
  };

  // The same picker event means different things by platform. On Android it arrives when the
  // dialog is confirmed, so it reports the day at once, and both ways out unmount the picker. On
  // iOS it fires as the wheel turns, so it only updates `escolhendo`, and nothing is reported
  // until "Confirmar" is pressed.
  return (
    <View>
      <DataAcompanhamentoButton data={data} onPress={abrir} color={color} testID={testID} />
      {escolhendo && Platform.OS === 'android' ? (
        <DateTimePicker
          mode="date"
          value={escolhendo}
          onValueChange={(_event, dia) => confirmar(dia)}
          onDismiss={fechar}
          positiveButton={{ label: 'Confirmar' }}
          negativeButton={{ label: 'Fechar' }}
        />
      ) : null}
      {Platform.OS !== 'android' ? (
        <VeilDialog visible={escolhendo !== null} onClose={fechar} closeLabel="Fechar">
          {escolhendo ? (
            <DateTimePicker
              mode="date"
              display="spinner"
              value={escolhendo}
              onValueChange={(_event, dia) => setEscolhendo(dia)}
              testID={testID ? `${testID}-picker` : undefined}
            />
          ) : null}
          <View style={styles.buttons}>
            <TextButton label="Fechar" onPress={fechar} />
            <TextButton label="Confirmar" onPress={() => confirmar(escolhendo)} />
          </View>
        </VeilDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

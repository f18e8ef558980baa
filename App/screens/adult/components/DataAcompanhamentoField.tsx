// The follow-up date field of the profile: its face, and the day picker with "Confirmar"
// and "Fechar" (in the browser under the field's name).
import React, { useState } from 'react';
import { View } from 'react-native';
import { DatePicker } from 'App/screens/common';
import { DataAcompanhamentoButton } from './DataAcompanhamentoButton';
import {
  diaInicial,
  diaMostrado,
  FIELD_LABEL,
  type DataAcompanhamentoFieldProps,
} from './dataAcompanhamento';

/**
 * The chosen day belongs to the parent: this component keeps only the picker's state and reports a
 * confirmed day through `onConfirm`.
 */
export function DataAcompanhamentoField({
  data,
  onConfirm,
  color,
  testID,
}: DataAcompanhamentoFieldProps) {
  // Serves as both the open flag and the starting day: null means closed, a date is the day the
  // picker opens on.
  const [escolhendo, setEscolhendo] = useState<Date | null>(null);
  const fechar = () => setEscolhendo(null);
  // Closes first, then passes the day on as text. The button shows the new day only once the
  // parent sends it back as `data`.
  const confirmar = (dia: Date) => {
    fechar();
    onConfirm(diaMostrado(dia));
  };
  // Without a `testID` the picker gets no ids at all, instead of ones that begin with "undefined".
  return (
    <View>
      <DataAcompanhamentoButton
        data={data}
        onPress={() => setEscolhendo(diaInicial(data))}
        color={color}
        testID={testID}
      />
      <DatePicker
        day={escolhendo}
        onConfirm={confirmar}
        onClose={fechar}
        inputLabel={FIELD_LABEL}
        confirmLabel="Confirmar"
        closeLabel="Fechar"
        inputLook="regular"
        testIDs={
          testID
            ? {
                picker: `${testID}-picker`,
                input: `${testID}-input`,
                close: `${testID}-fechar`,
                confirm: `${testID}-confirmar`,
              }
            : undefined
        }
      />
    </View>
  );
}

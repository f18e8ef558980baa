// The follow-up date field in the browser: a dialog with the browser's own date input and
// "Fechar" and "Confirmar".
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton, VeilDialog } from 'App/shell/look';
import { DataAcompanhamentoButton } from './DataAcompanhamentoButton';
import {
  diaInicial,
  diaMostrado,
  FIELD_LABEL,
  type DataAcompanhamentoFieldProps,
} from './DataAcompanhamentoField.types';

/**
 * Only the part of the DOM event that is read here.
 */
type InputEvent = { currentTarget: HTMLInputElement };

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the "YYYY-MM-DD" form a date input requires, from local date parts: 5 March 2025 gives
 * "2025-03-05". Going through `toISOString` would convert to UTC and could land on a neighbouring
 * day.
 */
const valorDoInput = (dia: Date) =>
  `${dia.getFullYear()}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())}`;

/**
 * The reverse of `valorDoInput`. The parts go to the local-time constructor, with the month
 * lowered by one, because parsing "2025-03-05" directly means midnight UTC, which is still 4 March
 * west of Greenwich. An empty value, as from a cleared input, gives null.
 */
function diaDoInput(valor: string): Date | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor);
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : null;
}

/**
 * Plain CSS for a DOM element, which is why it stays outside `StyleSheet.create` and can use the
 * `border` shorthand.
 */
const inputStyle = {
  fontSize: Fonts.size.regular,
  padding: Metrics.baseMargin,
  borderRadius: 6,
  border: `1px solid ${Colors.steel}`,
  color: Colors.coal,
  background: Colors.snow,
} as const;

export function DataAcompanhamentoField({
  data,
  onConfirm,
  color,
  testID,
}: DataAcompanhamentoFieldProps) {
  const [escolhendo, setEscolhendo] = useState<Date | null>(null);
  // Separate from the day, unlike in the phone field: here the day can become null while the
  // dialog is open, and that must not close it.
  const [aberto, setAberto] = useState(false);
  const fechar = () => setAberto(false);
  const abrir = () => {
    setEscolhendo(diaInicial(data));
    setAberto(true);
  };
  // Reads the day from this render's state, so closing first doesn't lose it. A null day reports
  // nothing, in line with the disabled button.
  const confirmar = () => {
    fechar();
    if (escolhendo) onConfirm(diaMostrado(escolhendo));
  };

  return (
    <View>
      <DataAcompanhamentoButton data={data} onPress={abrir} color={color} testID={testID} />
      <VeilDialog visible={aberto} onClose={fechar} closeLabel="Fechar" title={FIELD_LABEL}>
        {React.createElement('input', {
          type: 'date',
          value: escolhendo ? valorDoInput(escolhendo) : '',
          'aria-label': FIELD_LABEL,
          'data-testid': testID ? `${testID}-input` : undefined,
          style: inputStyle,
          // Clearing the input stores null, which empties the controlled value and disables
          // "Confirmar" until a full date is entered again.
          onChange: (event: InputEvent) => setEscolhendo(diaDoInput(event.currentTarget.value)),
        })}
        <View style={styles.buttons}>
          <TextButton
            label="Fechar"
            onPress={fechar}
            testID={testID ? `${testID}-fechar` : undefined}
          />
          <TextButton
            label="Confirmar"
            onPress={confirmar}
            disabled={!escolhendo}
            testID={testID ? `${testID}-confirmar` : undefined}
          />
        </View>
      </VeilDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.baseMargin },
});

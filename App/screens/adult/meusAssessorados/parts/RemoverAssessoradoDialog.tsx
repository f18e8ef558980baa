// The question before an assessed adult is removed: "Cancelar" keeps him; "Sim" removes him,
// grey with the line "Sem internet" when there is no connection.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton, VeilDialog } from 'App/shell/look';

/**
 * `online` and `enviando` both disable "Sim", but they look different: only `online` being false
 * turns it grey and adds the "Sem internet" line. While a request is being sent, the button keeps
 * its primary colour.
 */
type Props = {
  visible: boolean;
  pergunta: string;
  online: boolean;
  enviando: boolean;
  cancelar(): void;
  confirmar(): void;
};

/**
 * Holds no state of its own, so pressing "Sim" does not close the dialog; it goes when the caller
 * passes `visible` as false. `onClose` and "Cancelar" both run `cancelar`, which must therefore
 * drop the caller's selection.
 */
export function RemoverAssessoradoDialog({
  visible,
  pergunta,
  online,
  enviando,
  cancelar,
  confirmar,
}: Props) {
  return (
    <VeilDialog
      visible={visible}
      onClose={cancelar}
      label={pergunta}
      closeLabel="Cancelar"
      testID="remover-assessorado"
    >
      <Text style={styles.pergunta}>{pergunta}</Text>
      {online ? null : <Text style={styles.semInternet}>Sem internet</Text>}
      <View style={styles.botoes}>
        <TextButton label="Cancelar" onPress={cancelar} testID="remover-assessorado-cancelar" />
        <TextButton
          label="Sim"
          onPress={confirmar}
          disabled={!online || enviando}
          color={online ? Colors.primary : Colors.steel}
          testID="remover-assessorado-sim"
        />
      </View>
    </VeilDialog>
  );
}

const styles = StyleSheet.create({
  pergunta: { fontSize: Fonts.size.regular, color: Colors.coal, marginBottom: Metrics.baseMargin },
  semInternet: { fontSize: Fonts.size.medium, color: Colors.charcoal },
  botoes: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
});

// The bar under a review list after a bulk confirmation: what it confirmed, and "DESFAZER"
// while none of it was synchronised.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { feitoLote } from './perguntarLote';

type Props = {
  /** How many activities the last bulk confirmation confirmed; 0 hides the bar. */
  confirmadas: number;
  onDesfazer(): void;
};

export function BarraDesfazer({ confirmadas, onDesfazer }: Props) {
  if (confirmadas === 0) return null;
  return (
    <View style={styles.bar} testID="barra-desfazer">
      <Text style={styles.texto} accessibilityLiveRegion="polite">
        {feitoLote(confirmadas)}
      </Text>
      <Pressable
        onPress={onDesfazer}
        style={({ pressed }) => [styles.botao, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Desfazer"
        accessibilityHint="Desfaz a última confirmação em lote, que ainda não foi sincronizada"
        testID="desfazer-lote"
      >
        <Text style={styles.botaoTexto}>DESFAZER</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.baseMargin,
    paddingRight: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.coal,
  },
  texto: { flex: 1, color: Colors.snow, fontSize: Fonts.size.medium },
  botao: { paddingVertical: Metrics.smallMargin, paddingHorizontal: Metrics.baseMargin },
  botaoTexto: { color: Colors.yellow, fontSize: Fonts.size.medium, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});

// "Ficha de progressão": the button of the young member's view that builds his progress card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { useFichaProgressao } from './useFichaProgressao';

/**
 * Every press goes straight to gerar, which reads the store and the database at that moment, so
 * the button holds no card data that could grow stale.
 */
export function FichaButton() {
  const { disponivel, ocupado, gerar } = useFichaProgressao();
  // One flag covers both reasons for being off: the member has no row in the report, or a card is
  // still being delivered. It drives the press lock, the faded look and the spoken state together,
  // so a second tap during delivery starts no second card.
  const desligado = !disponivel || ocupado;
  return (
    <Pressable
      onPress={gerar}
      disabled={desligado}
      style={({ pressed }) => [styles.botao, (pressed || desligado) && styles.apagado]}
      accessibilityRole="button"
      accessibilityLabel="Ficha de progressão"
      accessibilityHint="Gera uma página em PDF com a progressão do jovem para compartilhar"
      accessibilityState={{ disabled: desligado }}
      testID="ficha-progressao"
    >
      <MaterialIcons name="picture-as-pdf" size={Metrics.icons.small} color={Colors.snow} />
      <Text style={styles.texto}>Ficha de progressão</Text>
    </Pressable>
  );
}

/**
 * apagado sets only the opacity, so it can be laid over botao without losing its layout or colour.
 */
const styles = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 1,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.primary,
  },
  apagado: { opacity: 0.6 },
  texto: {
    marginLeft: Metrics.smallMargin,
    color: Colors.snow,
    fontSize: Fonts.size.small + 1,
    fontWeight: 'bold',
  },
});

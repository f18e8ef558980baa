// The bar of a selection for the bulk review: select all (or none), how many are selected,
// the one-step confirmation, and leaving the selection.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

/**
 * The bar keeps no selection of its own: the counts and the text come in as props, and each tap
 * goes out through a callback. `selecionadas` and `total` only decide the all/none button, while
 * `aConfirmar` alone decides whether confirming is possible.
 */
type Props = {
  /** How many items are selected, and how many could be. */
  selecionadas: number;
  total: number;
  /** What the bar says of the selection ("3 de 8"). */
  contagem: string;
  /** How many markings the confirmation confirms (the selected ones, or their members'). */
  aConfirmar: number;
  /**
   * One callback serves both labels, so the owner has to tell selecting all from clearing. `todas`
   * in `useSelecao` does so by checking whether every available key is already selected.
   */
  onTodas(): void;
  onConfirmar(): void;
  onSair(): void;
};

/**
 * Only 1 takes the singular, so a disabled button is read as "Confirmar 0 atividades". The drawn
 * text stays "CONFIRMAR"; the number reaches the user through the accessibility label.
 */
export const rotuloConfirmar = (n: number) =>
  n === 1 ? 'Confirmar 1 atividade' : `Confirmar ${n} atividades`;

/**
 * A selected item may stand for several markings, so the confirm button follows `aConfirmar`: with
 * 2 items selected and 5 markings behind them, it reads "Confirmar 5 atividades".
 */
export function BarraLote({
  selecionadas,
  total,
  contagem,
  aConfirmar,
  onTodas,
  onConfirmar,
  onSair,
}: Props) {
  // Without the `total > 0` check an empty list would count as fully selected (0 === 0) and offer
  // "NENHUMA". With 8 of 8 the button clears; with 3 of 8 it selects all.
  const todas = total > 0 && selecionadas === total;
  return (
    <View style={styles.bar} testID="barra-lote">
      <Pressable
        onPress={onSair}
        style={({ pressed }) => [styles.icone, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Sair da seleção"
        hitSlop={6}
      >
        <MaterialIcons name="close" size={Metrics.icons.small} color={Colors.snow} />
      </Pressable>
      <Pressable
        onPress={onTodas}
        disabled={total === 0}
        style={({ pressed }) => [styles.todas, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={todas ? 'Selecionar nenhuma' : 'Selecionar todas'}
      >
        <Text style={styles.todasTexto}>{todas ? 'NENHUMA' : 'TODAS'}</Text>
      </Pressable>
      <Text style={styles.contagem} accessibilityLiveRegion="polite">
        {contagem}
      </Text>
      <Pressable
        onPress={onConfirmar}
        disabled={aConfirmar === 0}
        style={({ pressed }) => [styles.confirmar, (pressed || aConfirmar === 0) && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={rotuloConfirmar(aConfirmar)}
        accessibilityHint="Confirma de uma vez as atividades selecionadas"
        accessibilityState={{ disabled: aConfirmar === 0 }}
        testID="confirmar-lote"
      >
        <MaterialIcons name="done-all" size={Metrics.icons.small} color={Colors.snow} />
        <Text style={styles.confirmarTexto}>CONFIRMAR</Text>
      </Pressable>
    </View>
  );
}

/**
 * `contagem` takes the free width and so pushes the confirm button to the right end. `pressed`
 * also serves as the dimmed look of a disabled confirm button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 1,
    paddingHorizontal: Metrics.smallMargin,
    backgroundColor: Colors.primary,
  },
  icone: { padding: Metrics.smallMargin },
  todas: { paddingVertical: Metrics.smallMargin, paddingHorizontal: Metrics.baseMargin },
  todasTexto: { color: Colors.snow, fontSize: Fonts.size.medium, fontWeight: 'bold' },
  contagem: { flex: 1, color: Colors.snow, fontSize: Fonts.size.small + 1 },
  confirmar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 2,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    // The confirmation's green, deep enough for white text.
    backgroundColor: Colors.complete,
  },
  confirmarTexto: {
    marginLeft: 4,
    color: Colors.snow,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
  },
  pressed: { opacity: 0.6 },
});

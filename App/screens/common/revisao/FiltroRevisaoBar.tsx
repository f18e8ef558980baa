// The filter bar of the review lists: "Pendente" and "Conversar" side by side on a white
// strip, each with a small grey filter icon; the held filter at full strength, the other
// faded.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FiltroRevisao } from 'App/markings';
import { Colors, Fonts, Metrics } from 'App/shell/look';

/**
 * The order here is the order on screen. The value goes to onChange and into the entry's key and
 * testID, while the label serves as visible text, accessibility label and part of the hint.
 */
export const FILTROS: readonly { value: FiltroRevisao; label: string }[] = [
  { value: 'pendente', label: 'Pendente' },
  { value: 'conversar', label: 'Conversar' },
];

/**
 * The held filter's hint tells what the list shows; the other's tells what a double tap would do.
 * For 'Conversar' while inactive it reads "Tocar duas vezes para mostrar as atividades com status
 * Conversar".
 */
const hint = (label: string, active: boolean) =>
  active
    ? `Mostrando as atividades com status ${label}`
    : `Tocar duas vezes para mostrar as atividades com status ${label}`;

type Props = { value: FiltroRevisao; onChange(value: FiltroRevisao): void };

/**
 * Keeps no state of its own: a press only calls onChange, and the highlight moves once the parent
 * passes the new value back.
 */
export function FiltroRevisaoBar({ value, onChange }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="filtro-revisao">
      {FILTROS.map((filtro) => {
        // Opacity, selected state, hint and the text's testID all follow from this one comparison,
        // so they cannot disagree. Pressing the entry already held still calls onChange with the
        // same value.
        const active = filtro.value === value;
        return (
          <Pressable
            key={filtro.value}
            onPress={() => onChange(filtro.value)}
            style={[styles.entry, !active && styles.faded]}
            accessibilityRole="tab"
            accessibilityLabel={filtro.label}
            accessibilityHint={hint(filtro.label, active)}
            accessibilityState={{ selected: active }}
            testID={`filtro-${filtro.value}`}
          >
            <MaterialIcons name="filter-list" size={Metrics.icons.tiny} color={Colors.charcoal} />
            <Text style={styles.label} testID={active ? 'filtro-ativo' : 'filtro-inativo'}>
              {filtro.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingHorizontal: Metrics.baseMargin,
  },
  faded: { opacity: 0.4 },
  label: { marginLeft: 4, fontSize: Fonts.size.medium, color: Colors.charcoal },
});

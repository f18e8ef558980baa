// The sort bar over the member lists: "Nome", "Idade" and "Graduação" in a row, the one in
// use at full strength, the others faded. A tap sorts by that field.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SortField } from 'App/session';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { SORT_OPTIONS, sortHint } from './sortOptions';

/**
 * The bar keeps no state: the field in use comes from the parent, and a tap changes nothing on
 * screen until the parent passes a new field back.
 */
type Props = { field: SortField; onChange(field: SortField): void };

/**
 * Toggles are drawn in the order of SORT_OPTIONS, and the field serves as key, as test ID suffix
 * and as the value reported, so each field may stand there only once.
 */
export function SortBar({ field, onChange }: Props) {
  return (
    <View style={styles.bar} testID="sort-bar">
      {SORT_OPTIONS.map((option) => {
        // One comparison drives the fading, the spoken hint and the selected state, which keeps
        // what is seen and what is spoken in step.
        const active = option.field === field;
        // The active toggle stays pressable and reports its own field again; what a repeated tap
        // means is left to the parent.
        return (
          <Pressable
            key={option.field}
            onPress={() => onChange(option.field)}
            style={({ pressed }) => [
              styles.toggle,
              !active && styles.inactive,
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityHint={sortHint(option, active)}
            accessibilityState={{ selected: active }}
            testID={`sort-${option.field}`}
          >
            <MaterialIcons name="sort" size={Metrics.icons.small} color={Colors.primary} />
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * inactive sets only opacity and pressed only the background, so both can apply at once to a faded
 * toggle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.background,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.frost,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  inactive: { opacity: 0.4 },
  pressed: { backgroundColor: Colors.silver },
  label: {
    marginLeft: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.primary,
  },
});

// The box that selects one item for a step on several at once (the bulk review).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/shell/look';

type Props = {
  checked: boolean;
  /** What is selected, as the screen reader names the box. */
  label: string;
  onToggle(): void;
  disabled?: boolean;
  testID?: string;
};

export function CaixaSelecao({ checked, label, onToggle, disabled = false, testID }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, disabled && styles.disabled]}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // The browser needs the checked state as its own attribute.
      aria-checked={checked}
      hitSlop={6}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={Metrics.icons.medium - 4}
        color={disabled ? Colors.steel : Colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: Metrics.smallMargin, alignSelf: 'center' },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.5 },
});

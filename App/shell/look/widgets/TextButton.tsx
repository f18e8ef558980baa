// A button drawn as a text alone, as links and secondary actions are.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

/**
 * Only label and onPress are required. Without accessibilityLabel the visible label is also the
 * spoken name.
 */
type Props = {
  label: string;
  onPress(): void;
  /**
   * Applied before textStyle, so a colour given in textStyle wins over this one.
   */
  color?: string;
  /** "link" for a text that leads to another screen. */
  role?: Extract<AccessibilityRole, 'button' | 'link'>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The caller's style and textStyle come last in their arrays, so they can override the padding,
 * both fades and the font size. While disabled, Pressable does not call onPress, the text fades to
 * half, and the disabled state is told to screen readers; otherwise no accessibility state is
 * passed.
 */
export function TextButton({
  label,
  onPress,
  color = Colors.primary,
  role = 'button',
  accessibilityLabel,
  accessibilityHint,
  disabled,
  style,
  textStyle,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={disabled ? { disabled } : undefined}
      hitSlop={4}
      testID={testID}
    >
      <Text style={[styles.text, { color }, disabled && styles.disabled, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pressed fade sits on the whole button, the disabled fade on the text alone.
 */
const styles = StyleSheet.create({
  button: { padding: Metrics.smallMargin },
  pressed: { opacity: 0.6 },
  text: { fontSize: Fonts.size.medium },
  disabled: { opacity: 0.5 },
});

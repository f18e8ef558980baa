import type { ReactNode } from 'react';
import type { AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

/** A small button of its own drawing (a round status button, an icon), pressed with a tap,
 * or with Enter or Space from a keyboard. */
export type TappableProps = {
  /** Without it (or disabled) the element only shows and tells what it is. */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  /** Extra room around it that still takes the press (the phone's touch). */
  hitSlop?: number | Insets;
  testID?: string;
  children?: ReactNode;
};

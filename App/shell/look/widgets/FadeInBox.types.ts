// The box of a dialog that fades in (FadeInBox.tsx on a phone, FadeInBox.web.tsx in the browser).
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FadeInBoxProps = {
  visible: boolean;
  /** Length of the fade, in milliseconds; none when absent. */
  openingMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

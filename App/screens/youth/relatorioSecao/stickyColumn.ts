// On a phone the name column scrolls with the table.
import type { ViewStyle } from 'react-native';

export const stickyColumn: ViewStyle = {};

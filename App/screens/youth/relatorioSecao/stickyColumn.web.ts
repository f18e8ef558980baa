// In the browser the name column stays in place while the figures scroll under it.
import type { ViewStyle } from 'react-native';

export const stickyColumn = { position: 'sticky', left: 0, zIndex: 1 } as unknown as ViewStyle;

// A style for a box whose inside changes on its own (a list row that a tap redraws):
// containedBox.ts on a phone and containedBox.web.ts in the browser.
import type { ViewStyle } from 'react-native';

export type ContainedBox = ViewStyle;

// What the keyboard does with a side menu (menuKeyboard.ts on a phone, menuKeyboard.web.ts in
// the browser): given whether the menu is open and how it closes, the ref for its root.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type UseMenuKeyboard = (open: boolean, close: () => void) => RefObject<View | null>;

// On a phone the drawer itself hands the menu to the screen reader while it is open.
import { useRef } from 'react';
import type { View } from 'react-native';
import type { UseMenuKeyboard } from './menuKeyboard.types';

export const useMenuKeyboard: UseMenuKeyboard = () => useRef<View>(null);

// In the browser a Tappable is an element with the button role that takes the page's click
// itself. A Pressable puts a press responder in between: its hover, focus and pressed states
// each redraw the button before the press reaches the app, which on a long page of rows
// costs a tap milliseconds before anything it changes is drawn. The pressed look is the
// browser's own (:active); Enter and Space press it from the keyboard, as on a button.
import React from 'react';
import { View } from 'react-native';
import type { TappableProps } from './Tappable.types';

const PRESSED_LOOK = '[data-tappable]:active{opacity:0.6}';
let lookAdded = false;

function addPressedLook() {
  if (lookAdded || typeof document === 'undefined') return;
  lookAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = PRESSED_LOOK;
  document.head.appendChild(sheet);
}

type KeyEvent = { key: string; preventDefault(): void; repeat?: boolean };

export function Tappable({
  onPress,
  disabled,
  style,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  testID,
  children,
}: TappableProps) {
  const pressable = !disabled && onPress !== undefined;
  if (pressable) addPressedLook();
  // The click, the keys and the data attribute that the pressed look is matched by.
  const web = pressable
    ? {
        dataSet: { tappable: '' },
        onClick: () => onPress(),
        onKeyDown: (event: KeyEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Space would scroll the page; a held key presses once.
          event.preventDefault();
          if (!event.repeat) onPress();
        },
      }
    : {};
  return (
    <View
      {...(web as object)}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ ...accessibilityState, disabled: !pressable }}
      focusable={pressable}
      testID={testID}
    >
      {children}
    </View>
  );
}

// The box of a dialog, fading in over `openingMs` each time it is shown (none when absent).
// No press target of its own: the veil lies beside it, not around it, so touches inside
// the box never reach the veil, and the keyboard goes to the controls it holds. On a phone
// the fade runs on the native driver.
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { FadeInBoxProps } from './FadeInBox.types';

export function FadeInBox({ visible, openingMs, style, testID, children }: FadeInBoxProps) {
  const [opacity] = useState(() => new Animated.Value(openingMs ? 0 : 1));
  useEffect(() => {
    if (!visible || !openingMs) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: openingMs,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, openingMs, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

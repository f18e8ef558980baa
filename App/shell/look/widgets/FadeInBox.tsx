// The box of a dialog, fading in over `openingMs` each time it is shown (none when absent);
// touches inside it stay there. On a phone the fade runs on the native driver.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import type { FadeInBoxProps } from './FadeInBox.types';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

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
    <AnimatedPressable style={[style, { opacity }]} onPress={() => undefined} testID={testID}>
      {children}
    </AnimatedPressable>
  );
}

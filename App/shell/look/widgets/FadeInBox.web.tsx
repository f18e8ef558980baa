// The box of a dialog in the browser, fading in with a CSS transition each time it is
// shown (the page's first screen then brings no animation library with it).
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import type { FadeInBoxProps } from './FadeInBox.types';

export function FadeInBox({ visible, openingMs, style, testID, children }: FadeInBoxProps) {
  const [shown, setShown] = useState(!openingMs);
  useEffect(() => {
    if (!visible || !openingMs) return;
    setShown(false);
    // Drawn transparent first, so that the transition has a start.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [visible, openingMs]);
  const fade = openingMs
    ? { transitionProperty: 'opacity', transitionDuration: `${openingMs}ms` }
    : undefined;
  return (
    <Pressable
      style={[style, fade as object, { opacity: shown ? 1 : 0 }]}
      onPress={() => undefined}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

// The box of a dialog in the browser, fading in with a CSS transition each time it is
// shown (the page's first screen then brings no animation library with it). A plain box, as
// on a phone: no Tab stop of its own.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { FadeInBoxProps } from './FadeInBox.types';

export function FadeInBox({ visible, openingMs, style, testID, children }: FadeInBoxProps) {
  const [shown, setShown] = useState(!openingMs);
  useEffect(() => {
    if (!openingMs) return;
    // Hidden when closed; when opened, drawn transparent for one frame first, so that the
    // transition has a start.
    let second = 0;
    const first = requestAnimationFrame(() => {
      setShown(false);
      if (visible) second = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [visible, openingMs]);
  const fade = openingMs
    ? { transitionProperty: 'opacity', transitionDuration: `${openingMs}ms` }
    : undefined;
  return (
    <View style={[style, fade as object, { opacity: shown ? 1 : 0 }]} testID={testID}>
      {children}
    </View>
  );
}

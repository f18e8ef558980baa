// On a phone a Tappable is a Pressable that dims while pressed.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TappableProps } from './Tappable.types';

export function Tappable({ onPress, disabled, style, children, ...rest }: TappableProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      disabled={disabled || !onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });

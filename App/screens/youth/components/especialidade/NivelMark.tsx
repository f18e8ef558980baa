// The mark of a specialty level: a hexagon drawn as three overlapping bars turned by 0,
// 120 and -120 degrees, in the level's colour, with an optional text in its centre.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from 'App/shell/look/Colors';

export const NIVEL_CORES: { readonly [nivel: number]: string | undefined } = {
  1: Colors.nivel[1],
  2: Colors.nivel[2],
  3: Colors.nivel[3],
};
export const SEM_NIVEL = Colors.nivel.none;

export const nivelColor = (nivel: number | null | undefined): string =>
  (nivel !== null && nivel !== undefined && NIVEL_CORES[nivel]) || SEM_NIVEL;

const TURNS = ['0deg', '120deg', '-120deg'] as const;

type Props = {
  nivel: number | null | undefined;
  /** The width of each bar; the mark is size × √3 across. */
  size: number;
  text?: string | number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function NivelMark({ nivel, size, text, textStyle, testID }: Props) {
  const height = size * Math.sqrt(3);
  const color = nivelColor(nivel);
  return (
    <View
      style={[styles.box, { width: height, height }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {TURNS.map((turn) => (
        <View
          key={turn}
          testID={testID ? `${testID}-bar` : undefined}
          style={[
            styles.bar,
            {
              width: size,
              height,
              left: (height - size) / 2,
              backgroundColor: color,
              transform: [{ rotate: turn }],
            },
          ]}
        />
      ))}
      {text !== undefined ? <Text style={textStyle}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0 },
});

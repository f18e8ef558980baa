// One item of a side menu: an icon and a text in white.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

type Props = {
  /**
   * Typed from the icon set itself, so a name that the set lacks fails the type check.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress(): void;
};

/**
 * The label is both drawn and spoken, so the icon needs no spoken name of its own.
 */
export function MenuItem({ icon, label, onPress }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialIcons name={icon} size={Metrics.icons.small + 2} color={Colors.snow} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * An empty text one unit high whose background is the line. It takes two props to hide it from
 * screen readers: accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
 */
export function MenuLine() {
  return <Text style={styles.line} accessibilityElementsHidden importantForAccessibility="no" />;
}

/**
 * The line's side margins equal the item's side padding, so it starts level with the icons.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin + 2,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  label: { color: Colors.snow, fontSize: Fonts.size.regular, marginLeft: Metrics.doubleBaseMargin },
  line: {
    height: 1,
    backgroundColor: Colors.snow,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
  },
});

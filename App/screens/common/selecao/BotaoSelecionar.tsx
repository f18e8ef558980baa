// The entry to the bulk review: a thin strip with "Selecionar várias" at its right.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

type Props = { onPress(): void; hint: string };

/**
 * Keeps no state: whether the selection is on is for the owner to change in `onPress`. The `hint`
 * is never drawn; it is passed only as the accessibility hint, so anything a sighted user must
 * know cannot go there alone.
 */
export function BotaoSelecionar({ onPress, hint }: Props) {
  return (
    <View style={styles.strip}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Selecionar várias"
        accessibilityHint={hint}
        testID="selecionar-varias"
      >
        <MaterialIcons name="checklist" size={Metrics.icons.small} color={Colors.primary} />
        <Text style={styles.text}>SELECIONAR VÁRIAS</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex-end` is what holds the button at the right of the full-width strip. The hairline border is
 * the thinnest line the platform draws, so its width differs with the screen density.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 2,
    paddingHorizontal: Metrics.baseMargin,
  },
  pressed: { opacity: 0.6 },
  text: {
    marginLeft: 4,
    color: Colors.primary,
    fontSize: Fonts.size.small + 1,
    fontWeight: 'bold',
  },
});

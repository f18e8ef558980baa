// A team's header in "Equipes": its name, how many members it has, and an arrow that
// points down while the team is open. A tap opens or closes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

type Props = { nome: string; integrantes: number; open: boolean; onPress(): void; testID?: string };

/**
 * Only the number varies: 12 gives "12 Integrantes" and 0 gives "0 Integrantes".
 */
export const integrantesText = (count: number) => `${count} Integrantes`;

/**
 * Keeps no state of its own: the parent owns `open` and has to change it in `onPress`, otherwise a
 * tap leaves the header as it was. The arrow and the `expanded` state told to the screen reader
 * come from the same flag, so what is seen and what is spoken cannot disagree.
 */
export function TeamHeader({ nome, integrantes, open, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.nome}>{nome}</Text>
        <Text style={styles.integrantes}>{integrantesText(integrantes)}</Text>
      </View>
      <MaterialIcons
        name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
        size={Metrics.icons.medium}
        color={Colors.primaryText}
      />
    </Pressable>
  );
}

/**
 * `texts` takes the free width of the row, which pushes the arrow to the right edge. `pressed`
 * comes after `header` in the style array, so it dims the row without replacing its layout.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.silver,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.frost,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  nome: { fontSize: 15, fontWeight: 'bold', color: Colors.coal },
  integrantes: { fontSize: Fonts.size.medium, color: Colors.primaryText, marginTop: 2 },
});

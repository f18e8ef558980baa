// A specialty in a list: the mark of the member's level in it and its name; a tap opens
// its items. A specialty the database lacks leaves an empty row.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { NivelMark } from './NivelMark';
import { useNivelEspecialidade } from './useNivel';

export type EspecialidadeRowItem = { codigo: number; descricao: string };

type Props = {
  especialidade: EspecialidadeRowItem | undefined;
  onPress(): void;
};

/**
 * Shared by filled and empty rows, so a missing specialty takes up the same space and the rows
 * below do not move.
 */
const HEIGHT = 50;

/**
 * Split in two because the level is read by a hook that needs a code: hooks may not be called
 * conditionally, so the missing case returns before the component that calls it.
 */
export function EspecialidadeRow({ especialidade, onPress }: Props) {
  if (!especialidade) return <View style={styles.row} testID="especialidade-vazia" />;
  return <EspecialidadeLine especialidade={especialidade} onPress={onPress} />;
}

function EspecialidadeLine({
  especialidade,
  onPress,
}: {
  /**
   * Required here, as the caller has already dealt with the missing case.
   */
  especialidade: EspecialidadeRowItem;
  onPress(): void;
}) {
  // Without a level, the mark falls back to its neutral colour, so the row still starts with a
  // hexagon.
  const nivel = useNivelEspecialidade(especialidade.codigo);
  const name = especialidade.descricao;
  // The whole row is the button and is spoken by the specialty's name; the name is cut after two
  // lines to fit the fixed height.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={`${name}, tocar duas vezes para ativar`}
      testID={`especialidade-${especialidade.codigo}`}
    >
      <NivelMark nivel={nivel} size={10} testID={`especialidade-nivel-${nivel}`} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
    backgroundColor: Colors.snow,
  },
  pressed: { backgroundColor: Colors.silver },
  name: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    color: Colors.coal,
  },
});

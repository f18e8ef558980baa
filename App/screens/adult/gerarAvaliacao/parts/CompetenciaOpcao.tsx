// One offered competence: a round check mark (green and filled when chosen) and its text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { VERDE_COMPLETO } from '../selecaoCompetencias';

/**
 * The row does not hold its own mark: escolhida comes from the parent, and onPress only reports
 * the tap.
 */
type Props = { descricao: string; escolhida: boolean; onPress(): void; testID?: string };

/**
 * The whole row is one checkbox for assistive technology, named by the competence's text, and the
 * hint says what the next tap will do.
 */
export function CompetenciaOpcao({ descricao, escolhida, onPress, testID }: Props) {
  // The icon is drawn in both states and only its colour changes, so marking a row does not shift
  // its text. The green pair comes after styles.check and so overrides its steel border.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={descricao}
      aria-checked={escolhida}
      accessibilityHint={escolhida ? 'Tira a competência da escolha' : 'Escolhe a competência'}
      testID={testID}
    >
      <View
        style={[
          styles.check,
          escolhida ? { backgroundColor: VERDE_COMPLETO, borderColor: VERDE_COMPLETO } : null,
        ]}
      >
        <MaterialIcons
          name="done"
          size={Metrics.icons.tiny}
          color={escolhida ? Colors.snow : Colors.steel}
        />
      </View>
      <Text style={styles.descricao}>{descricao}</Text>
    </Pressable>
  );
}

/**
 * A radius of 13 is half of the 26 by 26 box, which makes the mark a circle. flex: 1 on the text
 * lets a long description wrap beside it instead of running off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: Colors.steel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  descricao: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
});

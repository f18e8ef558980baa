// One assessed adult: his photo, short name and next follow-up, and, when markings wait for
// review, an alarm with their number.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Colors,
  CountBubble,
  Fonts,
  Images,
  Metrics,
  pictureUri,
  RoundPicture,
} from 'App/shell/look';
import type { LinhaAssessorado } from '../assessoradoRows';
import { useRevisoesAdulto } from '../useMeusAssessorados';

type Props = { linha: LinhaAssessorado; foto?: string; onPress(linha: LinhaAssessorado): void };

export function AssessoradoRow({ linha, foto, onPress }: Props) {
  const revisoes = useRevisoesAdulto(linha.codigo);
  const aRevisar = revisoes > 0 ? ` ${revisoes} marcações a revisar` : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(linha)}
      accessibilityRole="button"
      accessibilityLabel={`${linha.nome} ${linha.acompanhamento}${aRevisar}`}
      accessibilityHint="Abre o acompanhamento do assessorado"
      testID={`assessorado-${linha.codigo}`}
    >
      <RoundPicture
        source={foto ? { uri: pictureUri(foto) } : Images.personDefault}
        size={60}
        testID={`assessorado-${linha.codigo}-foto`}
      />
      {/* One text, so that what is read matches what is shown. */}
      <Text style={styles.texts}>
        <Text style={styles.nome}>{linha.nome}</Text>
        {'\n'}
        <Text style={styles.acompanhamento}>{linha.acompanhamento}</Text>
      </Text>
      {revisoes > 0 ? (
        // The number is in the row's spoken label already.
        <View
          style={styles.alarme}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={`assessorado-${linha.codigo}-revisoes`}
        >
          <MaterialIcons
            name="alarm"
            size={Metrics.icons.medium}
            color={Colors.assessorado.primary}
          />
          <CountBubble text={revisoes} style={styles.disco} fontSize={Fonts.size.small} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  texts: { flex: 1, marginLeft: Metrics.baseMargin },
  nome: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.coal },
  acompanhamento: { fontSize: Fonts.size.medium, color: Colors.charcoal },
  alarme: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disco: { top: 0, right: 0 },
});

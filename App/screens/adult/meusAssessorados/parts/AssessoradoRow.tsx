// One assessed adult: his photo, short name and next follow-up, and, when markings wait for
// review, an alarm with their number; a long press asks whether to remove him. A request
// waiting for the user's approval shows "APROVAR" and "RECUSAR" instead, and opens nothing.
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
  TextButton,
} from 'App/shell/look';
import type { LinhaAssessorado } from '../assessoradoRows';
import { useRevisoesAdulto } from '../useMeusAssessorados';

type Props = {
  linha: LinhaAssessorado;
  foto?: string;
  onPress(linha: LinhaAssessorado): void;
  onLongPress(linha: LinhaAssessorado): void;
};

type PedidoProps = {
  linha: LinhaAssessorado;
  foto?: string;
  /** False offline or while another change is on its way. */
  podeResponder: boolean;
  aprovar(linha: LinhaAssessorado): void;
  recusar(linha: LinhaAssessorado): void;
};

/** A request waiting for the user's approval. */
export function PedidoRow({ linha, foto, podeResponder, aprovar, recusar }: PedidoProps) {
  return (
    <View style={styles.row} testID={`pedido-${linha.codigo}`}>
      <RoundPicture source={foto ? { uri: pictureUri(foto) } : Images.personDefault} size={60} />
      <Text style={styles.texts}>
        <Text style={styles.nome}>{linha.nome}</Text>
        {'\n'}
        <Text style={styles.acompanhamento}>{linha.acompanhamento}</Text>
      </Text>
      <View style={styles.respostas}>
        <TextButton
          label="APROVAR"
          onPress={() => aprovar(linha)}
          disabled={!podeResponder}
          accessibilityLabel={`Aprovar ${linha.nome} como assessorado`}
          testID={`pedido-${linha.codigo}-aprovar`}
        />
        <TextButton
          label="RECUSAR"
          onPress={() => recusar(linha)}
          disabled={!podeResponder}
          color={Colors.charcoal}
          accessibilityLabel={`Recusar ${linha.nome} como assessorado`}
          testID={`pedido-${linha.codigo}-recusar`}
        />
      </View>
    </View>
  );
}

export function AssessoradoRow({ linha, foto, onPress, onLongPress }: Props) {
  const revisoes = useRevisoesAdulto(linha.codigo);
  const aRevisar = revisoes > 0 ? ` ${revisoes} marcações a revisar` : '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(linha)}
      onLongPress={() => onLongPress(linha)}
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
  respostas: { alignItems: 'flex-end', gap: Metrics.smallMargin },
});

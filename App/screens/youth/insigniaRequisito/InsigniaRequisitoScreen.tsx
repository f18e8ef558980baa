// A badge earned through specialties (route "insigniaRequisito"): its description and its
// required specialties, each with the member's level. Opened from a badge node, the list
// starts with the button to every specialty; opened from the banner of the top award, it
// starts with the description and the badge's picture instead.
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Images, Metrics, Separator, TextButton } from 'App/shell/look';
import { EspecialidadeRow } from '../components/especialidade/EspecialidadeRow';
import { TODAS_AS_ESPECIALIDADES, useInsigniaRequisito } from './useInsigniaRequisito';

export type InsigniaRequisitoParams = {
  idInsigniaRequisito: number | undefined;
  title: string;
  /** From the banner of the top award: the key of the badge's picture. */
  imagem?: string;
};

/**
 * Both the parameters and each field may be absent, which is why the component falls back to an
 * empty object before reading them.
 */
type Props = { route: { params?: Partial<InsigniaRequisitoParams> } };

export function InsigniaRequisitoScreen({ route }: Props) {
  const { idInsigniaRequisito, imagem } = route.params ?? {};
  const { descricao, requisitos, open, openTodas } = useInsigniaRequisito(
    idInsigniaRequisito === undefined ? undefined : Number(idInsigniaRequisito),
  );
  const image = imagem && imagem in Images ? Images[imagem as keyof typeof Images] : undefined;
  const description = descricao ? <Text style={styles.descricao}>{descricao}</Text> : null;
  const listHeader = image ? (
    <View>
      {description}
      <Image source={image} style={styles.image} testID="insignia-imagem" />
    </View>
  ) : (
    <TextButton
      label={TODAS_AS_ESPECIALIDADES}
      onPress={openTodas}
      role="link"
      color={Colors.snow}
      style={styles.todas}
      textStyle={styles.todasText}
      testID="todas-especialidades"
    />
  );
  return (
    <View style={styles.screen}>
      {image ? null : description}
      <FlatList
        data={requisitos}
        keyExtractor={(requisito) => requisito.key}
        renderItem={({ item }) => (
          <EspecialidadeRow
            especialidade={item.especialidade}
            onPress={() => item.especialidade && open(item.especialidade)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={listHeader}
        testID="insignia-requisito"
      />
    </View>
  );
}

/**
 * The button's capitals come from `textTransform`, so the label passed to it keeps its normal
 * case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  descricao: {
    marginTop: 20,
    marginHorizontal: 10,
    marginBottom: 20,
    fontSize: Fonts.size.medium,
    color: Colors.primaryText,
  },
  image: { width: 130, height: 130, alignSelf: 'center', marginBottom: Metrics.baseMargin },
  todas: {
    alignSelf: 'center',
    marginVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  todasText: { textTransform: 'uppercase', fontFamily: Fonts.type.bold, fontWeight: 'bold' },
});

// The mission list of the member on screen: an orange rocket, the mission's text cut to
// two lines (a tap shows it whole, another cuts it back) and its planned day. A pull loads
// the first page again; the end of the list the next one.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, PagedList } from 'App/shell/look';
import { dataArmazenada, type Missao } from 'App/learningRoute';
import { useMissaoList } from './useMissaoList';

export const SEM_MISSAO =
  'Não há sugestões de atividade para o seu Plano Pessoal de Formação no Momento.';

export const LARANJA = Colors.missao;

/**
 * Each row keeps its own open state, so opening one leaves the others cut. An undefined
 * `numberOfLines` lifts the limit of two lines. A mission without a text or a planned day still
 * gets its row, with that line empty.
 */
export function MissaoRow({ missao }: { missao: Missao }) {
  const [aberta, setAberta] = useState(false);
  const texto = missao.missao?.descricaoMissao ?? '';
  return (
    <View style={styles.row} testID="missao-row">
      <View
        style={styles.icon}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Ícone de foguete na cor laranja"
      >
        <FontAwesome name="rocket" size={Metrics.icons.medium} color={LARANJA} />
      </View>
      <Pressable
        style={styles.text}
        onPress={() => setAberta((value) => !value)}
        accessibilityRole="button"
        accessibilityHint={
          aberta
            ? 'Tocar duas vezes para resumir o texto'
            : 'Tocar duas vezes para ler o texto inteiro'
        }
        accessibilityState={{ expanded: aberta }}
      >
        <Text style={styles.descricao} numberOfLines={aberta ? undefined : 2} ellipsizeMode="tail">
          {texto}
        </Text>
        <Text style={styles.data}>{dataArmazenada(missao.dataPlano) ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The key ties a row's open state to its mission: id 7 gives "7" wherever it stands in the list.
 * Without an id the position is used, so the third row gets "2", and its open state then belongs
 * to the place and not to the mission.
 */
const keyOf = (missao: Missao, index: number) => String(missao.id ?? index);

/**
 * Keeps nothing itself: the hook supplies the missions and the paging, and PagedList turns the
 * pull and the end of the list into `refresh` and `loadMore`. `emptyText` is what it shows when
 * there are no missions.
 */
export function MissaoList() {
  const { missoes, fetching, refresh, loadMore } = useMissaoList();
  return (
    <PagedList
      data={missoes}
      keyExtractor={keyOf}
      renderItem={({ item }) => <MissaoRow missao={item} />}
      paging={{ fetching, refresh, loadMore }}
      emptyText={SEM_MISSAO}
      emptyTestID="missoes-vazia"
      testID="missao-list"
    />
  );
}

/**
 * The icon has a fixed width and the text takes the rest (`flex: 1`), so a long mission wraps
 * inside the row and the texts of all rows start at the same place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  icon: { width: Metrics.icons.large, alignItems: 'center' },
  text: { flex: 1, marginLeft: Metrics.baseMargin },
  descricao: { fontSize: Fonts.size.medium, color: Colors.coal },
  data: { marginTop: 4, fontSize: Fonts.size.small, color: Colors.primaryText },
});

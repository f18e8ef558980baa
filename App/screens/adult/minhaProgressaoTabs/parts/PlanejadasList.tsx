// The "Favoritos" tab: the activities the user has planned (marked with the star) and no
// assessor has confirmed, as activity rows that mark his own activities. Pulling the list
// down reads them again.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { MarcacaoJovem } from 'App/screens/common';
import { Colors, Fonts, Metrics, Separator } from 'App/shell/look';
import { usePlanejada, usePlanejadas } from '../useMinhaProgressaoTabs';

/**
 * Also shown when the member code is null, since the list of ids is then empty.
 */
export const SEM_PLANEJADAS =
  'Adicione atividades em seu planejamento clicando na estrela nas atividades. Essa tela listará todas suas atividades planejadas.';

/**
 * Takes just the id and follows the stored marking itself, so a new status or date redraws this
 * row without the list being read again.
 */
function PlanejadaRow({ id }: { id: string }) {
  const { marcacao, atividade, report } = usePlanejada(id);
  // An id can outlive its data: the marking may be gone since the last read, or its activity may
  // no longer be in the structure. Such a row draws nothing.
  if (!marcacao || !atividade) return null;
  return (
    <View testID={`planejada-${id}`}>
      <MarcacaoJovem
        title={atividade.title ?? undefined}
        description={atividade.description ?? undefined}
        date={marcacao.dataAtividade}
        statusEscotista={marcacao.statusEscotista}
        statusJovem={marcacao.statusJovem}
        isEscotistaMarking={false}
        onStatusChange={report}
        onDateChange={(dataAtividade) => report({ dataAtividade })}
      />
    </View>
  );
}

/**
 * The ids are read when the component mounts and on a pull-down, not when `codigo` changes. The
 * caller therefore gives it a `key` made from the code; without it, another user's list would stay
 * until the next pull.
 */
export function PlanejadasList({ codigo }: { codigo: number | null }) {
  const { ids, refreshing, refresh } = usePlanejadas(codigo);
  return (
    <FlatList
      data={ids}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <PlanejadaRow id={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<Text style={styles.empty}>{SEM_PLANEJADAS}</Text>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      style={styles.list}
      testID="planejadas-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  empty: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.primaryText,
  },
});

// A review list: the filter bar, then one review row per marking that waits for review,
// drawn from the marking as stored now.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { FiltroRevisao } from 'App/markings';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { Separator } from '../AtividadesList';
import { MarcacaoEscotista } from '../MarcacaoEscotista';
import { FiltroRevisaoBar } from './FiltroRevisaoBar';
import {
  useFiltroRevisao,
  useRevisaoList,
  useRevisaoRow,
  type RevisaoItem,
  type RevisaoKind,
} from './useRevisao';

/**
 * Shown by the list itself when it has no items; the filter bar above it stays in place.
 */
export const SEM_REVISOES = 'Não há revisões no momento';

type Props = {
  /** A young member's markings (the default) or an assessed adult's. */
  kind?: RevisaoKind;
  /** Told of every filter the user picks. */
  onFilterChange?(filtro: FiltroRevisao): void;
};

/**
 * The item supplies only the id and the activity's texts. Dates, statuses and the viewed flag come
 * from the marking that the row looks up itself, so they need not be carried in the list's items.
 */
function RevisaoRow({
  kind,
  item,
  filtro,
}: {
  kind: RevisaoKind;
  item: RevisaoItem;
  filtro: FiltroRevisao;
}) {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render. Its report takes status changes as they come, while a new date is first wrapped as {
  // dataAtividade }.
  const { marcacao, report } = useRevisaoRow(kind, item.id);
  // An item whose marking is not found draws nothing, rather than a row with blank fields.
  if (!marcacao) return null;
  return (
    <View testID={`revisao-${item.id}`}>
      <MarcacaoEscotista
        title={item.atividade.title ?? undefined}
        description={item.atividade.description ?? undefined}
        date={marcacao.dataAtividade}
        statusEscotista={marcacao.statusEscotista}
        statusJovem={marcacao.statusJovem}
        viewd={marcacao.visualizado}
        statusView={filtro}
        onStatusChange={report}
        onDateChange={(dataAtividade) => report({ dataAtividade })}
      />
    </View>
  );
}

/**
 * With no kind given, the list works on 'jovem'. The same kind goes to the list hook and to each
 * row's hook, so that ids are looked up among the markings they came from.
 */
export function RevisaoList({ kind = 'jovem', onFilterChange }: Props) {
  const [filtro, setFiltro] = useFiltroRevisao(onFilterChange);
  // The call takes the kind alone; the filter picked in the bar reaches the rows as statusView.
  const { itens } = useRevisaoList(kind);
  return (
    <View style={styles.screen} testID="revisao-list">
      <FiltroRevisaoBar value={filtro} onChange={setFiltro} />
      <FlatList
        data={itens}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <RevisaoRow kind={kind} item={item} filtro={filtro} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>{SEM_REVISOES}</Text>}
        initialNumToRender={15}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  empty: {
    marginTop: Metrics.section * 2,
    textAlign: 'center',
    fontSize: Fonts.size.h6,
    color: Colors.steel,
  },
});

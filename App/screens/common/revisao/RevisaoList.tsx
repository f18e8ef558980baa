// A review list: the filter bar, then one review row per marking that waits for review,
// drawn from the marking as stored now. A young member's list also lets the leader select
// several (or all) and confirm them in one step.
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { FiltroRevisao } from 'App/markings';
import { Colors, Fonts, Metrics, Separator } from 'App/shell/look';
import { MarcacaoEscotista } from '../rows/MarcacaoEscotista';
import { BarraLote } from '../selecao/BarraLote';
import { perguntarLote } from '../selecao/perguntarLote';
import { BotaoSelecionar } from '../selecao/BotaoSelecionar';
import { CaixaSelecao } from '../selecao/CaixaSelecao';
import { BarraDesfazer } from '../selecao/BarraDesfazer';
import {
  useAguardandoRevisao,
  useConfirmarLote,
  useDesfazerLote,
  useSelecao,
} from '../selecao/useSelecao';
import { FiltroRevisaoBar } from './FiltroRevisaoBar';
import {
  useFiltroRevisao,
  useRevisaoList,
  useRevisaoRow,
  type RevisaoItem,
  type RevisaoKind,
} from './useRevisao';

/**
 * Shown when the copied list of items is empty, whatever the reason: no member on screen, or no
 * marking under the held filter.
 */
export const SEM_REVISOES = 'Não há revisões no momento';

type Props = {
  /** A young member's markings (the default) or an assessed adult's. */
  kind?: RevisaoKind;
  /** Told of every filter the user picks. */
  onFilterChange?(filtro: FiltroRevisao): void;
};

/** A row's box while the leader selects: checked, and whether the marking still waits. */
type Selecao = { checked: boolean; disponivel: boolean; onToggle(): void };

/**
 * Draws one item in two layouts. With a selecao the box stands to the left of the marking; without
 * one the marking takes the whole row. The box appears checked only while the marking is both
 * selected and still waiting, and it is disabled once the marking no longer waits.
 */
function RevisaoRow({
  kind,
  item,
  filtro,
  selecao,
}: {
  kind: RevisaoKind;
  item: RevisaoItem;
  filtro: FiltroRevisao;
  selecao?: Selecao;
}) {
  // The item supplies only the id and the activity's texts. Statuses, date and the seen flag come
  // from the live marking, so a tap shows up on the row although the list of items stays the same
  // copy.
  const { marcacao, report } = useRevisaoRow(kind, item.id);
  // A marking that has gone from the database draws nothing, even though its item is still in the
  // list.
  if (!marcacao) return null;
  return (
    <View testID={`revisao-${item.id}`} style={selecao ? styles.selecionando : undefined}>
      {selecao ? (
        <CaixaSelecao
          checked={selecao.checked && selecao.disponivel}
          disabled={!selecao.disponivel}
          label={`Selecionar ${item.atividade.description ?? item.atividade.title ?? 'atividade'}`}
          onToggle={selecao.onToggle}
          testID={`selecionar-${item.id}`}
        />
      ) : null}
      <View style={selecao ? styles.linha : undefined}>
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
    </View>
  );
}

/** The bulk review of a young member's list: the markings listed that still wait. */
function useLote(kind: RevisaoKind, itens: readonly RevisaoItem[]) {
  const aguardando = useAguardandoRevisao();
  // Keeps the list's order and drops what no longer waits: items a, b, c with only a and c waiting
  // give [a, c]. An adult's list gives an empty array, so podeSelecionar stays false and the
  // select button is not offered there.
  const disponiveis = useMemo(
    () => (kind === 'jovem' ? itens.map((item) => item.id).filter((id) => aguardando.has(id)) : []),
    [kind, itens, aguardando],
  );
  const selecao = useSelecao(disponiveis);
  const confirmar = useConfirmarLote();
  return { ...selecao, disponiveis, podeSelecionar: disponiveis.length > 0, confirmar };
}

/**
 * The filter, the copied items, the bulk selection and the last bulk confirmation meet here.
 * Passing lote as extraData makes FlatList redraw its rows when the selection changes, because the
 * items array itself does not change then. Below the list, the bulk bar takes the place of the
 * undo bar while a selection is active, and an adult's list gets no undo bar.
 */
export function RevisaoList({ kind = 'jovem', onFilterChange }: Props) {
  const [filtro, setFiltro] = useFiltroRevisao(onFilterChange);
  const { itens } = useRevisaoList(kind);
  const lote = useLote(kind, itens);
  const ultimo = useDesfazerLote();
  // A set, so that each drawn row finds out whether it still waits without searching the array.
  const disponivel = new Set(lote.disponiveis);
  return (
    <View style={styles.screen} testID="revisao-list">
      <FiltroRevisaoBar value={filtro} onChange={setFiltro} />
      {lote.podeSelecionar && !lote.ativa ? (
        <BotaoSelecionar
          onPress={lote.entrar}
          hint="Escolher as atividades a confirmar de uma vez"
        />
      ) : null}
      <FlatList
        data={itens}
        keyExtractor={(item) => item.id}
        extraData={lote}
        renderItem={({ item }) => (
          <RevisaoRow
            kind={kind}
            item={item}
            filtro={filtro}
            selecao={
              lote.ativa
                ? {
                    checked: lote.marcada(item.id),
                    disponivel: disponivel.has(item.id),
                    onToggle: () => lote.alternar(item.id),
                  }
                : undefined
            }
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<Text style={styles.empty}>{SEM_REVISOES}</Text>}
        initialNumToRender={15}
      />
      {lote.ativa ? (
        <BarraLote
          selecionadas={lote.selecionadas.length}
          total={lote.disponiveis.length}
          contagem={`${lote.selecionadas.length} de ${lote.disponiveis.length}`}
          aConfirmar={lote.selecionadas.length}
          onTodas={lote.todas}
          onConfirmar={() => {
            // Taken once, so that the count in the question and the ids confirmed by the answer
            // come from the same array, even if the list renders again while the question is open.
            const ids = lote.selecionadas;
            perguntarLote(
              ids.length,
              1,
              () => {
                // The ids are confirmed before the selection mode is left. Both calls sit in the
                // callback, so pressing the bar's confirm button alone changes no marking.
                lote.confirmar(ids);
                lote.sair();
              },
              ultimo.desfazer,
            );
          }}
          onSair={lote.sair}
        />
      ) : kind === 'jovem' ? (
        <BarraDesfazer confirmadas={ultimo.confirmadas} onDesfazer={ultimo.desfazer} />
      ) : null}
    </View>
  );
}

/**
 * While selecting, the box and the marking share a row, and linha's flex lets the marking take the
 * width the box leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  selecionando: { flexDirection: 'row', alignItems: 'stretch' },
  linha: { flex: 1 },
  empty: {
    marginTop: Metrics.section * 2,
    textAlign: 'center',
    fontSize: Fonts.size.h6,
    color: Colors.primaryText,
  },
});

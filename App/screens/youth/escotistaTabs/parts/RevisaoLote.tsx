// The "Revisão" tab while the leader selects members: each with a box, how many of his
// activities wait for confirmation (and how many to talk over), and the bar that confirms
// all of the selected members' waiting activities in one step.
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { MemberRow } from 'App/session';
import { Colors, Fonts, Metrics, nameLastName, Separator } from 'App/shell/look';
import {
  BarraLote,
  CaixaSelecao,
  perguntarLote,
  useConfirmarLote,
  useDesfazerLote,
  useSelecao,
} from 'App/screens/common';
import { paraConfirmar, paraConversar } from '../revisaoLote';
import { useRevisoes } from '../useEscotistaTabs';

/**
 * Only 1 takes the singular: 0 gives "0 atividades".
 */
const atividades = (n: number) => (n === 1 ? '1 atividade' : `${n} atividades`);

/**
 * `RevisaoTab` mounts this only while it has rows and selection is on. `onSair` switches that flag
 * off, which takes this view away.
 */
export function RevisaoLote({ rows, onSair }: { rows: readonly MemberRow[]; onSair(): void }) {
  const revisoes = useRevisoes();
  // Builds one entry per row, even for a member without markings, who gets no ids and a count of
  // 0. The `!` lookups below rely on this, since they use only codes taken from `rows`.
  const porMembro = useMemo(
    () =>
      new Map(
        rows.map((row) => [
          row.codigo,
          {
            ids: paraConfirmar(revisoes, row.codigo),
            conversar: paraConversar(revisoes, row.codigo),
          },
        ]),
      ),
    [rows, revisoes],
  );
  // A member whose markings are all to be talked over has no ids, so he stays in the list but is
  // left out of the total and his box is disabled.
  const disponiveis = useMemo(
    () => rows.map((row) => row.codigo).filter((codigo) => porMembro.get(codigo)!.ids.length > 0),
    [rows, porMembro],
  );
  const selecao = useSelecao(disponiveis);
  const confirmar = useConfirmarLote();
  const { desfazer } = useDesfazerLote();
  // Joins the ids of all the selected members: one with three and one with one give four. The
  // fallback covers a selected code whose row has since left `rows`.
  const ids = selecao.selecionadas.flatMap((codigo) => porMembro.get(codigo)?.ids ?? []);
  // Shared by the bar's exit and the confirmation. The selection ends before the parent is told,
  // because the parent's callback removes this view.
  const sair = () => {
    selecao.sair();
    onSair();
  };

  // `rows` stays the same when a box is toggled, so the list needs `selecao` as `extraData` to
  // redraw its boxes.
  return (
    <View style={styles.tab} testID="revisao-lote">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.codigo)}
        extraData={selecao}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          const { ids: doMembro, conversar } = porMembro.get(item.codigo)!;
          const nome = nameLastName(item.nome) ?? '';
          return (
            <View style={styles.linha} testID={`revisao-lote-${item.codigo}`}>
              <CaixaSelecao
                checked={selecao.marcada(item.codigo) && doMembro.length > 0}
                disabled={doMembro.length === 0}
                label={`Selecionar ${nome}: ${atividades(doMembro.length)} a confirmar`}
                onToggle={() => selecao.alternar(item.codigo)}
              />
              <View style={styles.texto}>
                <Text style={styles.nome}>{nome}</Text>
                <Text style={styles.detalhe}>
                  {`${atividades(doMembro.length)} a confirmar`}
                  {conversar > 0 ? ` · ${conversar} para conversar` : ''}
                </Text>
              </View>
            </View>
          );
        }}
      />
      <BarraLote
        selecionadas={selecao.selecionadas.length}
        total={disponiveis.length}
        contagem={`${selecao.selecionadas.length} ${selecao.selecionadas.length === 1 ? 'jovem' : 'jovens'} · ${atividades(ids.length)}`}
        aConfirmar={ids.length}
        onTodas={selecao.todas}
        onConfirmar={() =>
          perguntarLote(
            ids.length,
            selecao.selecionadas.length,
            () => {
              // `ids` belongs to the render that asked the question, so what is confirmed is
              // exactly what the question counted, even if `revisoes` changes before the answer.
              confirmar(ids);
              sair();
            },
            desfazer,
          )
        }
        onSair={sair}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.smallMargin,
  },
  texto: { flex: 1, marginLeft: Metrics.smallMargin },
  nome: { fontWeight: 'bold', fontSize: 15, color: Colors.coal },
  detalhe: { marginTop: 2, fontSize: Fonts.size.small + 1, color: Colors.charcoal },
});

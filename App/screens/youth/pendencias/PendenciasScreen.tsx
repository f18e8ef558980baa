// What waits to be sent (route "pendencias", header "Pendências"), in both stacks: the
// logged-in leader's youth markings, adult markings and achievements not yet on the server,
// by member, as the local database holds them now; after a failed synchronisation each says
// why. What other leaders left on the device is only counted, in one line without names.
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, Separator } from 'App/shell/look';
import type { GrupoPendencias } from './pendencias';
import { PendenciaRow } from './parts/PendenciaRow';
import { textoDeOutros } from 'App/screens/common';
import { usePendencias, type Descartar } from './usePendencias';

export const NADA_A_ENVIAR = 'Nada a enviar';
export const TUDO_NO_SERVIDOR = 'Todas as alterações já estão no servidor.';
/**
 * Shown instead of the sentence above when other leaders' changes remain, since then not
 * everything is on the server.
 */
export const SUAS_NO_SERVIDOR = 'Todas as suas alterações já estão no servidor.';

/**
 * Counts one member's changes in the group header, while `resumo` speaks for the whole list.
 */
const alteracoes = (n: number) => (n === 1 ? '1 alteração' : `${n} alterações`);

export const resumo = (total: number) =>
  total === 1 ? '1 alteração aguarda o envio' : `${total} alterações aguardam o envio`;

/**
 * Draws from its props alone, without the store or the database, so it can be rendered with any
 * data.
 */
export function PendenciasView({
  grupos,
  total,
  deOutros = 0,
  descartar,
}: {
  /**
   * Each group becomes a section keyed by the member's code, so a member may appear in one group
   * only.
   */
  grupos: GrupoPendencias[];
  /**
   * Taken as given, not summed from the groups. It alone chooses between the empty view and the
   * list, so it must agree with the items in `grupos`.
   */
  total: number;
  deOutros?: number;
  /**
   * Gets the item together with its member's group; this is why each section below carries `grupo`
   * beside its data.
   */
  descartar: Descartar;
}) {
  // An empty result means there is nothing to say about others: the line is left out and the empty
  // view may claim that all changes are on the server.
  const outros = textoDeOutros(deOutros);
  // Built once because both views use it: under the empty text and in the list's header.
  const linhaOutros = outros ? (
    <Text style={styles.outros} testID="pendencias-outros">
      {outros}
    </Text>
  ) : null;
  // Other leaders' changes are not part of `total`, so this view can appear with their line in it.
  if (total === 0) {
    return (
      <View style={styles.empty} testID="pendencias">
        <Text style={styles.emptyTitle}>{NADA_A_ENVIAR}</Text>
        <Text style={styles.emptyText}>{outros ? SUAS_NO_SERVIDOR : TUDO_NO_SERVIDOR}</Text>
        {linhaOutros}
      </View>
    );
  }
  // Headers stick to the top while their items scroll beneath, so the header style needs its own
  // background colour. Items are keyed by `chave`, which must be unique.
  return (
    <SectionList
      testID="pendencias"
      style={styles.list}
      sections={grupos.map((grupo) => ({
        grupo,
        key: String(grupo.codigoAssociado),
        data: grupo.itens,
      }))}
      keyExtractor={(item) => item.chave}
      ListHeaderComponent={
        <>
          <Text style={styles.resumo}>{resumo(total)}</Text>
          {linhaOutros}
        </>
      }
      renderSectionHeader={({ section: { grupo } }) => (
        <View style={styles.header} testID={`pendencias-membro-${grupo.codigoAssociado}`}>
          <Text style={styles.nome} accessibilityRole="header">
            {grupo.proprio ? `${grupo.nome} (você)` : grupo.nome}
          </Text>
          <Text style={styles.contagem}>{alteracoes(grupo.itens.length)}</Text>
        </View>
      )}
      renderItem={({ item, section }) => (
        <PendenciaRow item={item} onDescartar={() => descartar(item, section.grupo)} />
      )}
      ItemSeparatorComponent={Separator}
      stickySectionHeadersEnabled
    />
  );
}

/**
 * The only link to live data: the hook supplies the figures and the discarding, and the view shows
 * them.
 */
export function PendenciasScreen() {
  const { grupos, total, deOutros, descartar } = usePendencias();
  return <PendenciasView grupos={grupos} total={total} deOutros={deOutros} descartar={descartar} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  resumo: {
    padding: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    color: Colors.primaryText,
    textAlign: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 3,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.silver,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.frost,
  },
  nome: {
    flex: 1,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: Colors.primary,
  },
  contagem: { fontSize: Fonts.size.small + 1, color: Colors.charcoal },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.background,
  },
  outros: {
    paddingHorizontal: Metrics.baseMargin,
    paddingBottom: Metrics.baseMargin,
    fontSize: Fonts.size.small + 1,
    color: Colors.charcoal,
    textAlign: 'center',
  },
  emptyTitle: { fontSize: 19, color: Colors.primaryText },
  emptyText: {
    marginTop: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    color: Colors.primaryText,
    textAlign: 'center',
  },
});

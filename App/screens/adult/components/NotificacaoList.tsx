// The user's notifications about his markings: the status icon of the kind (not
// tappable), the first line in bold and the second, each cut to one line (a tap shows
// them whole, another cuts them back), and the leader concerned. A pull loads the first
// page again; the end of the list the next one.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusButton } from 'App/screens/common';
import { Colors, Fonts, Metrics, PagedList } from 'App/shell/look';
import type { LinhasNotificacao } from './notificacaoRow';
import { useNotificacaoList } from './useNotificacaoList';

export const SEM_NOTIFICACAO = 'Você não possui mensagem no momento.';

/**
 * The row only lays out lines that were prepared beforehand and works nothing out from the
 * notification itself. The status button sits outside the pressable area, so only a tap on the
 * texts opens or cuts them. When there is a prefix, it is joined to the leader's name in one bold
 * text, with no space added between them; without one the name stands alone in normal weight.
 */
export function NotificacaoRow({ linhas }: { linhas: LinhasNotificacao }) {
  // Held per row and lost when the row is unmounted, after which the texts are cut again.
  const [aberta, setAberta] = useState(false);
  // One value for both the title and the description, so they open and close together. Undefined
  // means no limit on the lines; the leader's line is not cut in either state.
  const corte = aberta ? undefined : 1;
  return (
    <View style={styles.row} testID="notificacao-row">
      <StatusButton
        status={linhas.status}
        checked={linhas.checked}
        tappable={false}
        testID="notificacao-status"
      />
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
        <Text style={styles.titulo} numberOfLines={corte} ellipsizeMode="tail">
          {linhas.titulo}
        </Text>
        <Text style={styles.descricao} numberOfLines={corte} ellipsizeMode="tail">
          {linhas.descricao}
        </Text>
        <Text style={styles.escotista} testID="notificacao-escotista">
          {linhas.prefixoEscotista ? (
            <Text style={styles.bold}>{`${linhas.prefixoEscotista}${linhas.escotista}`}</Text>
          ) : (
            linhas.escotista
          )}
        </Text>
      </Pressable>
    </View>
  );
}

export function NotificacaoList() {
  const { notificacoes, fetching, refresh, loadMore } = useNotificacaoList();
  return (
    <PagedList
      data={notificacoes}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <NotificacaoRow linhas={item.linhas} />}
      paging={{ fetching, refresh, loadMore }}
      emptyText={SEM_NOTIFICACAO}
      emptyTestID="notificacoes-vazia"
      testID="notificacao-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  text: { flex: 1, marginLeft: Metrics.baseMargin },
  titulo: { fontWeight: 'bold', fontSize: Fonts.size.medium, color: Colors.coal },
  descricao: { fontSize: Fonts.size.medium, color: Colors.charcoal },
  escotista: { marginTop: 2, fontSize: Fonts.size.small, color: Colors.primaryText },
  bold: { fontWeight: 'bold' },
});

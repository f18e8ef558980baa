// The competence selection, which takes over the whole app from the start of the adult's
// follow-up day: he chooses the asked number of competences and the server generates his
// evaluation from them.
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { CompetenciaOpcao } from './parts/CompetenciaOpcao';
import { escolhida, VERDE_COMPLETO } from './selecaoCompetencias';
import { useGerarAvaliacao } from './useGerarAvaliacao';

/**
 * One colour for the title, the asked number, the offline action and the active button.
 */
const COR = Colors.avaliacao.primary;

/**
 * Shown only while offline. It promises that the choice comes back with the connection, so it has
 * to change together with the rule that ends the postponement.
 */
export const SEM_INTERNET_TEXTO =
  'Você precisa estar conectado para escolher as competências da sua avaliação. Você pode continuar usando o aplicativo agora; a escolha volta quando a conexão voltar.';

/**
 * Draws what `useGerarAvaliacao` returns and keeps no state of its own: taps, sending and
 * postponing all go back to the hook. The heading, the count and the offline notice are the list's
 * header and scroll away with it, while the button stands outside the list and stays in view.
 */
export function GerarAvaliacaoScreen() {
  const selecao = useGerarAvaliacao();
  const { numeroCompetencias, escolha } = selecao;
  // Tests for null, not for a falsy value, so an asked number of 0 would still count as known.
  // With 3 asked, a choice of [4, 1, 2] is complete, and two or four codes are not. This only
  // colours the count; the button follows `podeGerar`, which is also false while a request is
  // under way.
  const completa = numeroCompetencias !== null && escolha.length === numeroCompetencias;
  // `renderItem` is a new function at each render, and that makes the list redraw its rows when
  // only `escolha` has changed and `ofertas` has not; a memoised one would need `extraData`. The
  // header is passed as an element, so it updates in place. The button's fixed label keeps its
  // name for screen readers while the spinner replaces its text.
  return (
    <SafeAreaView style={styles.screen} testID="gerar-avaliacao">
      <FlatList
        data={selecao.ofertas}
        keyExtractor={(oferta) => String(oferta.codigoCompetencia)}
        ListHeaderComponent={
          <View style={styles.cabecalho}>
            <Text style={styles.titulo} accessibilityRole="header">
              Chegou a hora!
            </Text>
            {numeroCompetencias !== null ? (
              <Text style={styles.linha}>
                Selecione <Text style={styles.numero}>{numeroCompetencias}</Text> competências que
                deseja ser avaliado
              </Text>
            ) : null}
            <Text style={styles.linha} testID="gerar-avaliacao-contagem">
              Competências selecionadas:{' '}
              <Text style={completa ? styles.completa : null} testID="gerar-avaliacao-escolhidas">
                {escolha.length}
              </Text>
            </Text>
            {!selecao.online ? (
              <View style={styles.semInternet} testID="gerar-avaliacao-sem-internet">
                <Text style={styles.semInternetTitulo}>Sem Internet</Text>
                <Text style={styles.semInternetTexto}>{SEM_INTERNET_TEXTO}</Text>
                <Pressable
                  style={styles.continuar}
                  onPress={selecao.continuarSemInternet}
                  accessibilityRole="button"
                  accessibilityLabel="Continuar sem internet"
                  accessibilityHint="Deixa a escolha das competências para quando a conexão voltar"
                >
                  <Text style={styles.continuarTexto}>Continuar sem internet</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <CompetenciaOpcao
            descricao={item.descricao ?? ''}
            escolhida={escolhida(escolha, item.codigoCompetencia)}
            onPress={() => selecao.tocar(item.codigoCompetencia)}
            testID={`competencia-${item.codigoCompetencia}`}
          />
        )}
      />
      <Pressable
        style={[styles.botao, !selecao.podeGerar && styles.botaoInativo]}
        onPress={selecao.gerar}
        disabled={!selecao.podeGerar}
        accessibilityRole="button"
        accessibilityLabel="Gerar Avaliação"
        accessibilityState={{ disabled: !selecao.podeGerar, busy: selecao.gerando }}
        testID="gerar-avaliacao-botao"
      >
        {selecao.gerando ? (
          <ActivityIndicator color={Colors.snow} accessibilityLabel="Gerando a avaliação" />
        ) : (
          <Text style={styles.botaoTexto}>Gerar Avaliação</Text>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `cabecalho` centres its children, so `semInternet` needs `alignSelf: 'stretch'` to fill the
 * width instead of shrinking to its text. `botaoInativo` sets only the background and has to come
 * after `botao` in the style array for its colour to win. `completa` and `numero` style nested
 * texts, which take their size from `linha`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  cabecalho: { padding: Metrics.doubleBaseMargin, alignItems: 'center' },
  titulo: { fontSize: Fonts.size.h5 + 6, fontWeight: 'bold', color: COR },
  linha: {
    marginTop: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    textAlign: 'center',
  },
  numero: { color: COR, fontWeight: 'bold' },
  completa: { color: VERDE_COMPLETO, fontWeight: 'bold' },
  semInternet: {
    marginTop: Metrics.doubleBaseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 6,
    backgroundColor: Colors.silver,
    alignSelf: 'stretch',
  },
  semInternetTitulo: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.coal },
  semInternetTexto: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    color: Colors.coal,
  },
  continuar: { marginTop: Metrics.baseMargin, alignSelf: 'flex-end', padding: Metrics.smallMargin },
  continuarTexto: { color: COR, fontWeight: 'bold', fontSize: Fonts.size.medium },
  botao: {
    margin: Metrics.baseMargin,
    paddingVertical: Metrics.doubleBaseMargin - 4,
    borderRadius: 6,
    backgroundColor: COR,
    alignItems: 'center',
  },
  botaoInativo: { backgroundColor: Colors.steel },
  botaoTexto: { color: Colors.snow, fontWeight: 'bold', fontSize: Fonts.size.regular },
});

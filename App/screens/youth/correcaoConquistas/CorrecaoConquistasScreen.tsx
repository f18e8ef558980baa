// The correction of achievements generated wrongly (route "correcaoConquistas", header
// "Correções"): per member, the achievements whose figure does not reach what they need,
// to export, check by day and remove.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton } from 'App/shell/look';
import { DateField } from 'App/screens/common';
import { ConquistaCheckRow } from './parts/ConquistaCheckRow';
import { nomeRamo } from './relatorio';
import { useCorrecaoConquistas } from './useCorrecaoConquistas';

/**
 * Takes the place of the member blocks when the report has none; the buttons below are drawn all
 * the same.
 */
export const SEM_SUSPEITAS = 'Nenhuma conquista suspeita foi encontrada.';

/**
 * The screen only draws: the report, the checks and the actions come from useCorrecaoConquistas.
 * Each member's block lists its conquistasARemover, and a row is keyed and checked by the
 * achievement's id, so checks from several members live together in one collection and go out in
 * one removal.
 */
export function CorrecaoConquistasScreen() {
  // marcadas is asked by achievement id, and alternar is handed to each row as it is. diaDoErro is
  // the day the date field shows, and the day accepted there goes to marcarData, which checks the
  // rows of that day across members. enviando disables "REMOVER" alone, so that a removal is not
  // started a second time while one is being sent; exporting and checking stay open.
  const { relatorio, diaDoErro, marcadas, enviando, alternar, marcarData, exportar, remover } =
    useCorrecaoConquistas();
  // A member's header joins number, name and branch with dashes, as in "1002 - Ana Lima -
  // Escoteiro". Empty parts are dropped before the join, so a member without a number gets no
  // leading dash.
  return (
    <View style={styles.screen} testID="correcao-conquistas">
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {relatorio.membros.length === 0 ? <Text style={styles.empty}>{SEM_SUSPEITAS}</Text> : null}
        {relatorio.membros.map((membro) => (
          <View key={membro.codigoAssociado} style={styles.membro}>
            <Text style={styles.membroTitulo} accessibilityRole="header">
              {[membro.numeroRegistro, membro.nomeAssociado, nomeRamo(membro.codigoRamo)]
                .filter(Boolean)
                .join(' - ')}
            </Text>
            {membro.conquistasARemover.map((item) => (
              <ConquistaCheckRow
                key={item.conquista.id}
                item={item}
                checked={marcadas.has(item.conquista.id)}
                onToggle={alternar}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <TextButton
          // Drawn in capitals beside "REMOVER".
          label="EXPORTAR"
          accessibilityLabel="Exportar"
          onPress={exportar}
          accessibilityHint="Enviar por e-mail as conquistas marcadas"
          style={styles.button}
          textStyle={styles.buttonText}
          color={Colors.snow}
        />
        <View style={styles.data}>
          <Text style={styles.dataLabel}>Marcar Data</Text>
          <DateField
            date={diaDoErro}
            placeholder="Marcar Data"
            onChange={marcarData}
            testID="correcao-marcar-data"
          />
        </View>
        <TextButton
          label="REMOVER"
          onPress={remover}
          disabled={enviando}
          accessibilityHint="Remover as conquistas marcadas"
          style={styles.button}
          textStyle={styles.buttonText}
          color={Colors.snow}
          testID="correcao-remover"
        />
      </View>
    </View>
  );
}

/**
 * The list takes all the height the button bar leaves, which keeps the buttons in view at the
 * bottom however many members are scrolled above them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  content: { paddingVertical: Metrics.baseMargin },
  empty: {
    margin: Metrics.doubleBaseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.primaryText,
    textAlign: 'center',
  },
  membro: { marginBottom: Metrics.baseMargin },
  membroTitulo: {
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    color: Colors.coal,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.baseMargin,
    borderTopWidth: Metrics.horizontalLineHeight,
    borderTopColor: Colors.steel,
  },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: Metrics.buttonRadius * 2,
    paddingHorizontal: Metrics.baseMargin,
  },
  buttonText: { fontWeight: 'bold' },
  data: { alignItems: 'center' },
  dataLabel: { fontSize: Fonts.size.small, color: Colors.primaryText },
});

// One line of the legend: the status button as the rows draw it, the share, the number of
// items and what the status means.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { StatusButton } from 'App/screens/common';
import { botaoMarcado, textoItens, textoPercentual, type LinhaLegenda } from '../legenda';

export function LinhaStatus({ linha }: { linha: LinhaLegenda }) {
  const percentual = textoPercentual(linha);
  const itens = textoItens(linha);
  return (
    <View
      style={styles.linha}
      accessible
      accessibilityLabel={`${linha.texto}: ${percentual}, ${itens}`}
      testID={`legenda-${linha.status}`}
    >
      <StatusButton status={linha.status} checked={botaoMarcado(linha)} tappable={false} />
      {/* The status button beside it carries the colour; the share stays legible on white. */}
      <Text style={styles.percentual}>{percentual}</Text>
      <Text style={styles.itens}>{itens}</Text>
      <Text style={styles.texto}>{linha.texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
  },
  percentual: {
    width: 48,
    marginLeft: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    textAlign: 'right',
  },
  itens: {
    width: 72,
    marginLeft: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    color: Colors.primaryText,
  },
  texto: { flex: 1, fontSize: Fonts.size.medium, color: Colors.coal },
});

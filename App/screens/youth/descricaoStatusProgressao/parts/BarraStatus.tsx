// The stacked bar of the legend: its bands laid over one another from the left edge.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FUNDO_BARRA, faixasBarra, type LinhaLegenda } from '../legenda';

/**
 * Half of this height is the corner radius, which gives the bar round ends.
 */
const ALTURA = 6;

type Props = { linhas: readonly LinhaLegenda[]; largura: number };

/**
 * Later siblings paint over earlier ones, so the bands must stay in the widest-first order of
 * faixasBarra; otherwise a wide band would cover the narrower ones. The colour is the key of a
 * band, so two lines must not share one.
 */
export function BarraStatus({ linhas, largura }: Props) {
  return (
    <View
      style={[styles.fundo, { width: largura }]}
      testID="legenda-barra"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {faixasBarra(linhas, largura).map((faixa) => (
        <View
          key={faixa.cor}
          style={[styles.faixa, { width: faixa.largura, backgroundColor: faixa.cor }]}
          testID={`legenda-faixa-${faixa.cor}`}
        />
      ))}
    </View>
  );
}

/**
 * Bands are rounded on the left alone, so each colour ends in a straight edge where the next one
 * shows.
 */
const styles = StyleSheet.create({
  fundo: { height: ALTURA, backgroundColor: FUNDO_BARRA, borderRadius: ALTURA / 2 },
  faixa: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: ALTURA,
    borderTopLeftRadius: ALTURA / 2,
    borderBottomLeftRadius: ALTURA / 2,
  },
});

// The legend of the marking statuses (route "descricaoStatusProgressao"): what each
// colour of a status button means, over an example of a book and its stacked bar.
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors, Images, Metrics } from 'App/shell/look';
import { LINHAS_LEGENDA } from './legenda';
import { BarraStatus } from './parts/BarraStatus';
import { LinhaStatus } from './parts/LinhaStatus';

/**
 * Serves both as the padding of the content and in the bar's width, so the two stay in step when
 * the margin changes.
 */
const MARGEM = Metrics.doubleBaseMargin;

/**
 * The bar and the lines under it are fed from the same LINHAS_LEGENDA, so a changed share or
 * colour shows in both at once.
 */
export function DescricaoStatusProgressaoScreen() {
  // The hook renders the screen again when the window changes size, which keeps the bar fitted
  // after a rotation. With a window of 440 and a margin of 20 on each side, the bar gets 400.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.tela}
      contentContainerStyle={styles.conteudo}
      testID="descricao-status-progressao"
    >
      <Image
        source={Images.trilha}
        style={styles.imagem}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="legenda-imagem"
      />
      <BarraStatus linhas={LINHAS_LEGENDA} largura={width - 2 * MARGEM} />
      {LINHAS_LEGENDA.map((linha) => (
        <LinhaStatus key={linha.status} linha={linha} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.background },
  conteudo: { padding: MARGEM, alignItems: 'stretch' },
  imagem: {
    width: Metrics.images.large * 2,
    height: Metrics.images.large * 2,
    alignSelf: 'center',
    marginBottom: MARGEM,
  },
});

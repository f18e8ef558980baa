// One picture of the section at a glance: its title, the drawing (spoken as its text
// equivalent, the drawing itself hidden from the screen reader) and a toggle that shows
// the same figures as a table instead.
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

/** Until the card is measured (and in tests, where nothing is). */
const LARGURA_INICIAL = 360;

/**
 * Each inner array of `linhas` is one table row, matched to `colunas` by position alone. The first
 * value is the row's name and the others are shown as figures, aligned right. Column headings also
 * serve as React keys, so they must differ within one table.
 */
export type TabelaDados = { colunas: string[]; linhas: (string | number)[][] };

type Props = {
  /**
   * Goes into the test IDs of the card, the toggle, the drawing and the table, so two cards on one
   * screen need different ids.
   */
  id: string;
  titulo: string;
  /** What the drawing shows, in words. */
  texto: string;
  /**
   * Nothing here derives the table from the drawing or checks one against the other: the caller
   * must build `texto`, `tabela` and the drawing from the same figures.
   */
  tabela: TabelaDados;
  /** The drawing, given the width it may take. */
  children(largura: number): ReactNode;
};

export function Grafico({ id, titulo, texto, tabela, children }: Props) {
  // False shows the drawing. The toggle's label names the view a press leads to, not the one on
  // screen.
  const [comoTabela, setComoTabela] = useState(false);
  // Zero means not measured yet, and `||` then falls back to 360. A layout of 343.6 is stored as
  // 343, so the drawing is not wider than its box. The state sits in the card, so the last width
  // survives a visit to the table.
  const [largura, setLargura] = useState(0);
  return (
    <View style={styles.cartao} testID={`grafico-${id}`}>
      <View style={styles.topo}>
        <Text style={styles.titulo} role="heading" aria-level={2}>
          {titulo}
        </Text>
        <Pressable
          onPress={() => setComoTabela((t) => !t)}
          style={({ pressed }) => [styles.alternar, pressed && styles.apertado]}
          accessibilityRole="button"
          accessibilityLabel={comoTabela ? 'Ver gráfico' : 'Ver tabela'}
          accessibilityHint={`Mostra ${titulo.toLowerCase()} como ${comoTabela ? 'gráfico' : 'tabela'}`}
          testID={`alternar-${id}`}
        >
          <Text style={styles.alternarTexto}>{comoTabela ? 'Ver gráfico' : 'Ver tabela'}</Text>
        </Pressable>
      </View>
      {comoTabela ? (
        <Tabela titulo={titulo} dados={tabela} id={id} />
      ) : (
        <View
          accessible
          role="img"
          aria-label={texto}
          onLayout={(e) => setLargura(Math.floor(e.nativeEvent.layout.width))}
          testID={`desenho-${id}`}
        >
          {children(largura || LARGURA_INICIAL)}
        </View>
      )}
    </View>
  );
}

/**
 * Rows have no identity of their own, so they are keyed by position. Odd indexes (the second row,
 * the fourth) get the shaded background.
 */
function Tabela({ id, titulo, dados }: { id: string; titulo: string; dados: TabelaDados }) {
  return (
    <View role="table" aria-label={titulo} testID={`tabela-${id}`}>
      <View role="row" style={[styles.linha, styles.cabecalho]}>
        {dados.colunas.map((coluna, i) => (
          <Text key={coluna} role="columnheader" style={[styles.celula, i > 0 && styles.numero]}>
            {coluna}
          </Text>
        ))}
      </View>
      {dados.linhas.map((linha, indice) => (
        <View key={indice} role="row" style={[styles.linha, indice % 2 === 1 && styles.par]}>
          {linha.map((valor, i) => (
            <Text
              key={i}
              role={i === 0 ? 'rowheader' : 'cell'}
              style={[styles.celula, i > 0 && styles.numero]}
            >
              {String(valor)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Every row is its own flex container, so the columns line up only because all cells share `flex:
 * 1`, whatever their text.
 */
const styles = StyleSheet.create({
  cartao: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.frost,
    backgroundColor: Colors.background,
  },
  topo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Metrics.smallMargin,
  },
  titulo: {
    flex: 1,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.primary,
  },
  alternar: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  apertado: { opacity: 0.6 },
  alternarTexto: { color: Colors.primary, fontSize: Fonts.size.small + 1, fontWeight: 'bold' },
  linha: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.frost },
  cabecalho: { borderBottomWidth: 2, borderColor: Colors.primary },
  par: { backgroundColor: Colors.silver },
  celula: {
    flex: 1,
    paddingVertical: 6,
    paddingHorizontal: 4,
    fontSize: Fonts.size.small + 1,
    color: Colors.coal,
  },
  numero: { textAlign: 'right' },
});

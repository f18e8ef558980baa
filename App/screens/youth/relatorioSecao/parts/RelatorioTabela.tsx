// The report's table: a row of the tree's parts over the column names, then one row per
// member; it scrolls sideways, the member's name staying in place where the platform can.
// Rows and cells carry table roles, and each column name says its part of the tree.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from 'App/shell/look';
import { textoCelula, tituloCompleto, type Coluna, type Relatorio } from '../relatorio';
import { stickyColumn } from '../stickyColumn';

const LARGURA: Record<string, number> = { nome: 150, equipe: 96 };
const LARGURA_NUMERO = 80;
// The confirmation's green, deep enough to read on white and on the alternate rows.
const COMPLETO = Colors.complete;

const largura = (coluna: Coluna) => LARGURA[coluna.chave] ?? LARGURA_NUMERO;

/** The tree's parts over the columns, each as wide as its columns together; the name
 * column's own, so that what stays in place over it is no wider than it. */
function grupos(colunas: readonly Coluna[]) {
  const [primeira, ...resto] = colunas;
  const out = [
    { grupo: primeira.grupo, texto: primeira.grupo, largura: largura(primeira), primeira: true },
  ];
  for (const coluna of resto) {
    const last = out[out.length - 1];
    if (last.grupo === coluna.grupo && !last.primeira) last.largura += largura(coluna);
    else
      out.push({
        grupo: coluna.grupo,
        // The rest of the name column's part goes without its name again.
        texto: last.primeira && last.grupo === coluna.grupo ? '' : coluna.grupo,
        largura: largura(coluna),
        primeira: false,
      });
  }
  return out;
}

export function RelatorioTabela({ relatorio }: { relatorio: Relatorio }) {
  const { colunas, linhas } = relatorio;
  return (
    // Focusable: the keyboard scrolls it too.
    <ScrollView horizontal focusable testID="relatorio-tabela">
      <View role="table" aria-label="Relatório da Seção">
        {/* The parts of the tree are repeated in every column's name for the screen reader. */}
        <View style={styles.linha} aria-hidden importantForAccessibility="no-hide-descendants">
          {grupos(colunas).map((g, index) => (
            <View
              key={`${g.grupo}-${index}`}
              style={[
                styles.grupo,
                { width: g.largura },
                g.primeira && stickyColumn,
                g.primeira && styles.grupoFixo,
              ]}
            >
              <Text style={styles.grupoTexto} numberOfLines={1}>
                {g.texto}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.linha} role="row">
          {colunas.map((coluna, index) => (
            <View
              key={coluna.chave}
              role="columnheader"
              aria-label={tituloCompleto(coluna)}
              style={[styles.cabecalho, { width: largura(coluna) }, index === 0 && stickyColumn]}
            >
              <Text style={styles.cabecalhoTexto} numberOfLines={3}>
                {coluna.titulo}
              </Text>
            </View>
          ))}
        </View>
        {linhas.map((linha, indice) => (
          <View
            key={linha.codigoAssociado}
            style={[styles.linha, indice % 2 === 1 && styles.par]}
            role="row"
            testID={`relatorio-linha-${linha.codigoAssociado}`}
          >
            {colunas.map((coluna, index) => {
              const valor = linha.valores[coluna.chave];
              const completo = coluna.tipo === 'percentual' && Number(valor) >= 100;
              return (
                <View
                  key={coluna.chave}
                  role={index === 0 ? 'rowheader' : 'cell'}
                  style={[
                    styles.celula,
                    { width: largura(coluna) },
                    coluna.tipo !== 'texto' && styles.numero,
                    index === 0 && stickyColumn,
                    index === 0 && (indice % 2 === 1 ? styles.fixoPar : styles.fixo),
                  ]}
                >
                  <Text
                    style={[
                      styles.celulaTexto,
                      index === 0 && styles.nome,
                      completo && styles.completo,
                    ]}
                    numberOfLines={2}
                  >
                    {textoCelula(coluna, valor)}
                  </Text>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row' },
  par: { backgroundColor: Colors.silver },
  grupo: {
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: Colors.primary,
    borderRightWidth: 1,
    borderColor: Colors.snow,
  },
  grupoFixo: { backgroundColor: Colors.primary },
  grupoTexto: { color: Colors.snow, fontSize: Fonts.size.small, fontWeight: 'bold' },
  cabecalho: {
    height: 48,
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
    paddingBottom: 4,
    backgroundColor: Colors.background,
    borderBottomWidth: 2,
    borderColor: Colors.primary,
  },
  cabecalhoTexto: { fontSize: 11, fontWeight: 'bold', color: Colors.coal },
  celula: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderColor: Colors.frost,
  },
  fixo: { backgroundColor: Colors.background },
  fixoPar: { backgroundColor: Colors.silver },
  numero: { alignItems: 'flex-end' },
  celulaTexto: { fontSize: Fonts.size.small + 1, color: Colors.coal },
  nome: { fontWeight: 'bold' },
  completo: { color: COMPLETO, fontWeight: 'bold' },
});

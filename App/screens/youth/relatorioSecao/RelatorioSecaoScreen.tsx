// The section report (route "relatorioSecao", header "Relatório da Seção"), in the leader
// stack: a table of every member of the selected section with the figures of his tree and
// his pending reviews, exported as a CSV or printed (a PDF on a phone).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { RelatorioTabela } from './parts/RelatorioTabela';
import type { Relatorio } from './relatorio';
import { useRelatorioSecao } from './useRelatorioSecao';

export const SEM_JOVENS = 'Nenhum jovem na seção selecionada.';

/**
 * What the view needs from `useRelatorioSecao`; the screen spreads the hook's result straight into
 * it, so the names must match on both sides.
 */
type Props = {
  relatorio: Relatorio;
  ocupado: boolean;
  onExportarCsv(): void;
  onImprimir(): void;
};

/**
 * The accessible name keeps the label as given while only the drawn text is upper-cased, so
 * assistive technology and the tests find "Exportar CSV", not "EXPORTAR CSV". The disabled state
 * goes both to the press handling and to the accessibility state.
 */
function Botao({
  icon,
  label,
  hint,
  onPress,
  disabled,
}: {
  /**
   * Limits the name to glyphs the icon set has, so a misspelt one fails at compile time.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  hint: string;
  onPress(): void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.botao, (pressed || disabled) && styles.apagado]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
    >
      <MaterialIcons name={icon} size={Metrics.icons.small} color={Colors.snow} />
      <Text style={styles.botaoTexto}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Draws only from its props, which keeps it usable without a store. An empty section name shows
 * the fallback heading, since `||` also replaces an empty string.
 */
export function RelatorioSecaoView({ relatorio, ocupado, onExportarCsv, onImprimir }: Props) {
  // Drives two things together: with no rows both exports are disabled and the message replaces
  // the table. `ocupado` also disables the buttons but leaves the table on screen. The summary
  // line uses the same count: 1 gives "1 jovem", while 0 and 2 give "0 jovens" and "2 jovens".
  const vazio = relatorio.linhas.length === 0;
  return (
    <View style={styles.screen} testID="relatorio-secao">
      <View style={styles.topo}>
        <Text style={styles.secao} accessibilityRole="header">
          {relatorio.secao || 'Sem seção selecionada'}
        </Text>
        <Text style={styles.resumo}>
          {`${relatorio.linhas.length} ${relatorio.linhas.length === 1 ? 'jovem' : 'jovens'} · ${relatorio.geradoEm}`}
        </Text>
        <View style={styles.botoes}>
          <Botao
            icon="file-download"
            label="Exportar CSV"
            hint="Gera a tabela em CSV para abrir numa planilha"
            onPress={onExportarCsv}
            disabled={vazio || ocupado}
          />
          <Botao
            icon="print"
            label="Imprimir"
            hint="Abre o relatório para imprimir ou salvar em PDF"
            onPress={onImprimir}
            disabled={vazio || ocupado}
          />
        </View>
      </View>
      {vazio ? (
        <Text style={styles.vazio}>{SEM_JOVENS}</Text>
      ) : (
        <ScrollView style={styles.corpo} contentContainerStyle={styles.corpoConteudo} focusable>
          <RelatorioTabela relatorio={relatorio} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Joins the hook to the view and holds no state or logic itself; the route renders this one.
 */
export function RelatorioSecaoScreen() {
  return <RelatorioSecaoView {...useRelatorioSecao()} />;
}

/**
 * `corpo` takes the height left under the top block, so the rows scroll vertically while the title
 * and buttons stay put; the sideways scroll belongs to the table inside. `apagado` serves both a
 * pressed and a disabled button, which therefore look the same.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  topo: {
    padding: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderColor: Colors.frost,
  },
  secao: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.primary,
  },
  resumo: { marginTop: 2, fontSize: Fonts.size.small + 1, color: Colors.charcoal },
  botoes: { flexDirection: 'row', marginTop: Metrics.baseMargin, gap: Metrics.baseMargin },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin + 3,
    paddingHorizontal: Metrics.baseMargin + 2,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.primary,
  },
  apagado: { opacity: 0.6 },
  botaoTexto: {
    marginLeft: Metrics.smallMargin,
    color: Colors.snow,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
  },
  corpo: { flex: 1 },
  corpoConteudo: { paddingBottom: Metrics.doubleBaseMargin },
  vazio: {
    margin: Metrics.doubleBaseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.primaryText,
    textAlign: 'center',
  },
});

// An adult competence's desired behaviours and expected results, over every screen while
// one is asked for.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Metrics, TextButton, VeilDialog } from 'App/shell/look';
import { OPENING_MS, popupStyles } from './popupLook';
import { useCompetenciaAdultoDialog } from './useCompetenciaAdultoDialog';

/**
 * Exported so that popups.test.tsx can find the view by this very text; that test also expects the
 * space at its end.
 */
export const COMPETENCIA_ADULTO_HINT =
  'Modal aberto. Arraste para o lado para a acessibilidade ler os comportamentos desejados e resultados esperados ';

/**
 * The hook decides when the box is open and which competence it holds. The headings are drawn even
 * without a competence, with empty texts under them, as for a code the device's table lacks. A tap
 * on the veil is no way out (closeOnVeil is false); the button and the dialog's own close request
 * both go through fechar.
 */
export function CompetenciaAdultoDialog() {
  const { visible, competencia, fechar } = useCompetenciaAdultoDialog();
  return (
    <VeilDialog
      visible={visible}
      onClose={fechar}
      closeOnVeil={false}
      label="Competência"
      openingMs={OPENING_MS}
      style={[popupStyles.box, popupStyles.bordered]}
      testID="competencia-adulto-dialog"
    >
      <View style={styles.conteudo} accessibilityHint={COMPETENCIA_ADULTO_HINT}>
        <ScrollView style={styles.area}>
          <Text style={popupStyles.titulo} accessibilityRole="header">
            Comportamentos Desejados
          </Text>
          <Text style={popupStyles.texto} testID="comportamentos-desejados">
            {competencia?.comportamentosDesejados ?? ''}
          </Text>
          <Text style={[popupStyles.titulo, styles.segundo]} accessibilityRole="header">
            Resultados Esperados
          </Text>
          <Text style={popupStyles.texto} testID="resultados-esperados">
            {competencia?.resultadosEsperados ?? ''}
          </Text>
        </ScrollView>
        <View style={popupStyles.botoes}>
          <TextButton label="Fechar" onPress={fechar} textStyle={popupStyles.botao} />
        </View>
      </View>
    </VeilDialog>
  );
}

/**
 * The content may shrink and the scroll area doesn't grow, so a short text keeps the box small;
 * the button stands outside the scroll area and doesn't scroll away with a long one.
 */
const styles = StyleSheet.create({
  conteudo: { flexShrink: 1 },
  area: { flexGrow: 0 },
  segundo: { marginTop: Metrics.doubleBaseMargin },
});

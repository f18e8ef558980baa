// The competence of a progression activity, over every screen while one is asked for.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextButton, VeilDialog } from 'App/shell/look';
import type { CompetenciasService } from './competencias';
import { OPENING_MS, popupStyles } from './popupLook';
import { useCompetenciaDialog } from './useCompetenciaDialog';

/** `service`: the app's competences service unless another is given (tests). */
export function CompetenciaDialog({ service }: { service?: CompetenciasService }) {
  // descricao is the one text drawn, whatever the lookup gave: the competence's description, the
  // message of a failure such as SEM_LISTA, or an empty text for a request without a code. The box
  // opens without waiting for it, since visible comes separately.
  const { visible, descricao, fechar } = useCompetenciaDialog(service);
  return (
    <VeilDialog
      visible={visible}
      onClose={fechar}
      closeOnVeil={false}
      label="Competência"
      openingMs={OPENING_MS}
      style={[popupStyles.box, popupStyles.bordered]}
      testID="competencia-dialog"
    >
      <Text style={popupStyles.titulo} accessibilityRole="header">
        COMPETÊNCIA
      </Text>
      <ScrollView style={styles.area}>
        <Text style={popupStyles.texto} testID="competencia-descricao">
          {descricao}
        </Text>
      </ScrollView>
      <View style={popupStyles.botoes}>
        <TextButton label="Fechar" onPress={fechar} textStyle={popupStyles.botao} />
      </View>
    </VeilDialog>
  );
}

/**
 * A ScrollView grows by default; with 0 the area takes only its text's height and the button
 * follows right below.
 */
const styles = StyleSheet.create({ area: { flexGrow: 0 } });

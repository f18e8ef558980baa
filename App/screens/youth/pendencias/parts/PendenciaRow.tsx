// One record that waits to be sent: its status button (for show), the activity or
// achievement, the status and the time of the change, why it was not accepted, and, for a
// record the server refused by itself, the control that discards it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton } from 'App/shell/look';
import { StatusButton } from 'App/screens/common';
import { DESCARTAR, type Pendencia } from '../pendencias';

/**
 * Shared by the reason's icon, its text and the discard control, so the three read as one matter.
 */
export const MOTIVO_COLOR = Colors.status.naoFeito;

/**
 * Deletes nothing and asks nothing itself: a press only calls `onDescartar`, and the parent knows
 * which item and member are meant. Description, time and reason are each left out when empty. The
 * control depends on `descartavel`, not on there being a reason, since a refused record may also
 * just be sent again.
 */
export function PendenciaRow({ item, onDescartar }: { item: Pendencia; onDescartar(): void }) {
  // The test ID carries the record's key, as in `pendencia-conquista:812:TRILHA`. Status and time
  // join into one text, such as "Confirmado em 02/03/2025 10:15"; without a time the status stands
  // alone.
  return (
    <View style={styles.row} testID={`pendencia-${item.chave}`}>
      <StatusButton status={item.icone} checked={item.marcado} tappable={false} />
      <View style={styles.text}>
        <Text style={styles.titulo}>{item.titulo}</Text>
        {item.descricao ? (
          <Text style={styles.descricao} numberOfLines={3}>
            {item.descricao}
          </Text>
        ) : null}
        <Text style={styles.status}>
          {item.quando ? `${item.status} em ${item.quando}` : item.status}
        </Text>
        {item.motivo ? (
          <View style={styles.motivo} testID="pendencia-motivo">
            <MaterialIcons name="error-outline" size={16} color={MOTIVO_COLOR} />
            <Text style={styles.motivoTexto}>{item.motivo}</Text>
          </View>
        ) : null}
        {item.descartavel ? (
          <TextButton
            label={DESCARTAR.toUpperCase()}
            accessibilityLabel={`${DESCARTAR} ${item.titulo}`}
            accessibilityHint="Apaga esta alteração do aparelho sem enviá-la ao servidor"
            color={MOTIVO_COLOR}
            onPress={onDescartar}
            style={styles.descartar}
            testID="pendencia-descartar"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `text` and `motivoTexto` makes long words wrap beside the status button and the
 * icon instead of running off the row. The negative margin shifts the discard control left by
 * `smallMargin`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.background,
  },
  text: { flex: 1, marginLeft: Metrics.baseMargin },
  titulo: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: Colors.coal,
  },
  descricao: { fontSize: Fonts.size.medium, color: Colors.primaryText, marginTop: 2 },
  status: { fontSize: Fonts.size.small + 1, color: Colors.charcoal, marginTop: 4 },
  motivo: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  descartar: { alignSelf: 'flex-start', marginTop: 2, marginLeft: -Metrics.smallMargin },
  motivoTexto: { flex: 1, marginLeft: 4, fontSize: Fonts.size.small + 1, color: MOTIVO_COLOR },
});

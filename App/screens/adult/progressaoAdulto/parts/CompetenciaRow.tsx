// One competence: its title in bold and its description; a tap or its arrow opens the
// competence's activities as adult activity rows; the grey information button asks for its
// indicators.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CompetenciaAdulto } from 'App/localdb';
import { AtividadeAdultoRow } from 'App/screens/common';
import { Colors, Fonts, Metrics, Separator } from 'App/shell/look';

type Props = {
  competencia: CompetenciaAdulto;
  /**
   * Not used by the row itself; it is handed to each activity row, and a marking made there
   * carries it.
   */
  segmento: string;
  /**
   * Gets only the code of the competence; loading and showing the indicators is left to the owner
   * of the list.
   */
  onInfo(codigoCompetencia: number): void;
};

/**
 * The text and the arrow share one toggle, while the information button stands beside them and
 * leaves the row as it is.
 */
export function CompetenciaRow({ competencia, segmento, onInfo }: Props) {
  // Lives in the row, so several rows can be open at once. It is lost when the list unmounts the
  // row, for instance when a search filters it out: the row comes back closed.
  const [open, setOpen] = useState(false);
  // Works from the previous value, so two quick taps cancel out even if no render happened between
  // them.
  const toggle = () => setOpen((was) => !was);
  // Activities are mounted only while the row is open, which keeps a long level light. The
  // separator is skipped before the first one, so three activities get two lines. A missing
  // description leaves just the title and its colon.
  return (
    <View testID={`competencia-${competencia.codigoCompetencia}`}>
      <View style={styles.row}>
        <Pressable
          style={styles.text}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <Text style={styles.descricao}>
            <Text style={styles.titulo}>{competencia.titulo}</Text>
            {`: ${competencia.descricao ?? ''}`}
          </Text>
        </Pressable>
        <Pressable
          onPress={toggle}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Seta para cima' : 'Seta para baixo'}
          accessibilityHint={
            open
              ? 'Seta para cima. Fechar as tarefas dessa conquista'
              : 'Seta para baixo. Visualizar as tarefas dessa conquista'
          }
          testID="competencia-seta"
        >
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={Metrics.icons.medium}
            color={Colors.charcoal}
          />
        </Pressable>
        <Pressable
          onPress={() => onInfo(competencia.codigoCompetencia)}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Indicadores"
          accessibilityHint="Abrir indicadores de comportamento e resultados esperados"
          testID="competencia-info"
        >
          <MaterialIcons
            name="info-outline"
            size={Metrics.icons.small + 4}
            color={Colors.charcoal}
          />
        </Pressable>
      </View>
      {open
        ? competencia.atividades.map((atividade, index) => (
            <View key={atividade.codigoAtividade}>
              {index > 0 ? <Separator /> : null}
              <AtividadeAdultoRow
                atividade={{ id: atividade.codigoAtividade, descricao: atividade.descricao }}
                segmento={segmento}
              />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `flex: 1` on `text` lets a long description wrap and keeps both icons at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.baseMargin },
  text: { flex: 1 },
  titulo: { fontWeight: 'bold' },
  descricao: { fontSize: Fonts.size.medium, color: Colors.coal },
  icon: { padding: Metrics.smallMargin },
});

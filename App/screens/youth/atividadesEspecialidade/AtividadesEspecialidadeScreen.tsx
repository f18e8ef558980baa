// The items of one specialty (route "atividadesEspecialidade", named by its code): the
// prerequisite on top, then the items under the specialty's name. Each row marks the item
// for the member on screen.
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { AtividadesList, type AtividadesListSection } from 'App/screens/common';
import type { AtividadesEspecialidadeParams } from '../components/especialidade/especialidadeTarget';
import { useAtividadesEspecialidade } from './useAtividadesEspecialidade';

/**
 * Everything is optional because a screen opened from an address may come without parameters, or
 * with some of them missing.
 */
type Props = { route: { params?: Partial<AtividadesEspecialidadeParams> } };

/**
 * Takes just the code from the route. The name shown over the items comes from the database, so a
 * different title in the address does not change it.
 */
export function AtividadesEspecialidadeScreen({ route }: Props) {
  const { sections, segmento, prerequisito, payload } = useAtividadesEspecialidade(
    route.params?.codigoEspecialidade,
  );
  // Rebuilt when the sections change, so other redraws hand the list the same array. The position
  // serves as key, and a section without a title, such as an empty one, gets no header.
  const listSections = useMemo<AtividadesListSection[]>(
    () =>
      sections.map((section, index) => ({
        key: `${index}`,
        header: section.title ? (
          <Text style={styles.header} accessibilityRole="header">
            {section.title}
          </Text>
        ) : undefined,
        data: section.data,
      })),
    [sections],
  );
  // Segment and payload go down to the rows, which need both to mark an item under the right
  // specialty.
  return (
    <AtividadesList
      sections={listSections}
      segmento={segmento}
      viewAtividades
      payload={payload}
      prerequisito={prerequisito}
      style={styles.margin}
      testID="atividades-especialidade"
    />
  );
}

const styles = StyleSheet.create({
  margin: { paddingHorizontal: Metrics.smallMargin },
  header: {
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.baseMargin,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
  },
});

// The items of one specialty (route "atividadesEspecialidade"), as the specialty row gave
// them: the prerequisite on top, then one section per given group of items under its
// title. Each row marks the item for the current member.
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { AtividadesList, type AtividadesListSection } from '../components/AtividadesList';
import type { AtividadesEspecialidadeParams } from '../components/especialidadeTarget';

type Props = { route: { params?: Partial<AtividadesEspecialidadeParams> } };

export function AtividadesEspecialidadeScreen({ route }: Props) {
  const {
    items,
    payload,
    viewAtividades,
    prerequisito,
    marginScreen,
    segmento = '',
  } = route.params ?? {};
  const sections = useMemo<AtividadesListSection[]>(
    () =>
      // Parameters read back from a browser address are texts, not lists.
      (Array.isArray(items) ? items : []).map((section, index) => ({
        key: `${index}`,
        header: section.title ? (
          <Text style={styles.header} accessibilityRole="header">
            {section.title}
          </Text>
        ) : undefined,
        data: Array.isArray(section.data) ? section.data : [],
      })),
    [items],
  );
  return (
    <AtividadesList
      sections={sections}
      segmento={segmento}
      viewAtividades={viewAtividades}
      payload={payload}
      prerequisito={prerequisito}
      style={marginScreen ? styles.margin : undefined}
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

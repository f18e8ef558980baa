// An adult progression level (route "progressaoAdulto", and "progressaoAssessorado" for an
// assessed adult): the search strip in the route's colour and the level's competences by
// kind, "Essenciais" and "Específicas".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { SearchBox } from 'App/screens/common';
import { Colors, Fonts, Metrics, Separator } from 'App/shell/look';
import { CompetenciaRow } from './parts/CompetenciaRow';
import { useProgressaoAdulto } from './useProgressaoAdulto';

/**
 * `segmento` selects the level and goes on to each row. `title` is part of the route's parameters
 * but isn't read by this component.
 */
export type ProgressaoAdultoParams = { segmento: string; title: string; assessorado: boolean };

type Props = { route: { params?: Partial<ProgressaoAdultoParams> } };

/**
 * Icons by kind, with the same keys as `TIPOS` in `competenciaSections`. A new kind needs an entry
 * in both; until then it gets the icon "label" and its raw key as heading.
 */
const ICONES: Record<string, React.ComponentProps<typeof MaterialIcons>['name']> = {
  ESSENCIAL: 'star',
  ESPECIFICA: 'extension',
};

/**
 * Passes the route's values to `useProgressaoAdulto` and draws what comes back: the text typed in
 * the search box goes to the hook, which returns the sections to list.
 */
export function ProgressaoAdultoScreen({ route }: Props) {
  const segmento = route.params?.segmento ?? '';
  // Only an explicit true counts, so a route opened without this parameter is the user's own.
  const assessorado = route.params?.assessorado === true;
  const { search, setSearch, sections, cor, onInfo } = useProgressaoAdulto(segmento, assessorado);
  return (
    <View style={styles.screen} testID="progressao-adulto">
      <SearchBox value={search} onChangeText={setSearch} color={cor} />
      <SectionList
        sections={sections}
        keyExtractor={(competencia) => String(competencia.codigoCompetencia)}
        renderItem={({ item }) => (
          <CompetenciaRow competencia={item} segmento={segmento} onInfo={onInfo} />
        )}
        renderSectionHeader={({ section }) => (
          <View style={styles.header} accessibilityRole="header">
            <MaterialIcons
              name={ICONES[section.tipo] ?? 'label'}
              size={Metrics.icons.medium}
              color={cor}
            />
            <Text style={styles.headerText}>{section.label}</Text>
          </View>
        )}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

/**
 * The grey header band scrolls away with its section, because sticky headers are switched off in
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.silver,
  },
  headerText: {
    marginLeft: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.coal,
  },
});

// The specialties of an area (route "especialidades"): the search box, the area summary
// while the keyboard is down (not for the list of every area, "NONE"), and one row per
// specialty with the member's level in it.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors, Separator, useKeyboardShown } from 'App/shell/look';
import { AreaSummary } from '../components/especialidade/AreaSummary';
import { EspecialidadeRow } from '../components/especialidade/EspecialidadeRow';
import { SearchBox } from 'App/screens/common';
import { useEspecialidades } from './useEspecialidades';

export type EspecialidadesParams = { segmento: string; title: string };

export const TODAS = 'NONE';

// Opened from a browser address or as a stack's first screen, a route may come without
// parameters: the screen is then empty.
type Props = { route: { params?: Partial<EspecialidadesParams> } };

export function EspecialidadesScreen({ route }: Props) {
  const segmento = route.params?.segmento ?? '';
  const { search, setSearch, especialidades, open } = useEspecialidades(segmento);
  const keyboardShown = useKeyboardShown();
  return (
    <View style={styles.screen}>
      <SearchBox value={search} onChangeText={setSearch} />
      {segmento && segmento !== TODAS && !keyboardShown ? (
        <AreaSummary segmento={segmento} />
      ) : null}
      <FlatList
        data={especialidades}
        keyExtractor={(especialidade) => String(especialidade.codigo)}
        renderItem={({ item }) => (
          <EspecialidadeRow especialidade={item} onPress={() => open(item)} />
        )}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        testID="especialidades-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });

// "Equipes": the sort bar, then one section per team of the selected section. At most one
// team is open; it lists its members in the chosen order. The open team is the screen's
// own and is lost when it closes.
import React, { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { Equipe, MemberRow as Row } from 'App/session';
import { Colors } from 'App/shell/look';
import { MemberRow } from '../../components/membros/MemberRow';
import { SortBar } from '../../components/membros/SortBar';
import { useAssociados, useEquipes, useMemberActions } from '../useEscotistaTabs';
import { TeamHeader } from './TeamHeader';

/**
 * `integrantes` is the full team size and is kept apart from `data`, which is empty while the team
 * is closed. A closed team of five still has 5 for its header, though it has no rows to draw.
 */
type Section = { equipe: Equipe; integrantes: number; data: Row[] };

export function EquipesTab() {
  const equipes = useEquipes();
  const associados = useAssociados();
  const { field, fotos, onSort, onOpen, onSelect } = useMemberActions();
  // Holds the `codigo` of the open team, or null when all are closed. One value rather than a set
  // is what keeps two teams from being open together.
  const [aberta, setAberta] = useState<number | null>(null);

  // Both `map` and `filter` keep the order of the lists they get, so any sorting has to be done
  // before this point. A member whose `codigoEquipe` matches no listed team appears in no section.
  const sections = useMemo(
    (): Section[] =>
      equipes.map((equipe) => {
        const membros = associados.filter((row) => row.codigoEquipe === equipe.codigo);
        return {
          equipe,
          integrantes: membros.length,
          data: equipe.codigo === aberta ? membros : [],
        };
      }),
    [equipes, associados, aberta],
  );

  // A header is drawn even for a section with no rows, so closed teams stay pressable. With team 7
  // open, pressing 7 sets null, while pressing 9 sets 9 and so closes 7 in the same update.
  return (
    <View style={styles.tab} testID="tab-equipes">
      <SortBar field={field} onChange={onSort} />
      <SectionList
        sections={sections}
        keyExtractor={(row) => String(row.codigo)}
        renderSectionHeader={({ section }) => (
          <TeamHeader
            nome={section.equipe.nome ?? ''}
            integrantes={section.integrantes}
            open={section.equipe.codigo === aberta}
            onPress={() =>
              setAberta((current) =>
                current === section.equipe.codigo ? null : section.equipe.codigo,
              )
            }
            testID={`equipe-${section.equipe.codigo}`}
          />
        )}
        renderItem={({ item }) => (
          <MemberRow row={item} foto={fotos[item.codigo]} onPress={onOpen} onLongPress={onSelect} />
        )}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
});

// A progression book (route "progressao"): the search box and the book's activities by
// development area, each area under its header; activities without area come without one.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'App/shell/look';
import { AtividadesList, SearchBox } from 'App/screens/common';
import { AreaHeader } from './parts/AreaHeader';
import { useProgressao } from './useProgressao';

export type ProgressaoParams = { segmento: string; title: string };

type Props = { route: { params?: Partial<ProgressaoParams> } };

export function ProgressaoScreen({ route }: Props) {
  const segmento = route.params?.segmento ?? '';
  const { search, setSearch, sections, onInfo } = useProgressao(segmento);
  const listSections = useMemo(
    () =>
      sections.map(({ key, area, data }) => ({
        key,
        header: area ? <AreaHeader area={area} /> : undefined,
        data,
      })),
    [sections],
  );
  return (
    <View style={styles.screen}>
      <SearchBox value={search} onChangeText={setSearch} />
      <AtividadesList
        sections={listSections}
        segmento={segmento}
        viewAtividades
        onInfo={onInfo}
        testID="progressao-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });

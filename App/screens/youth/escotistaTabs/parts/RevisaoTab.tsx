// "Revisão": the members with markings waiting for the leader's review, or a line saying
// there are none.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from 'App/shell/look';
import { useRevisao } from '../useEscotistaTabs';
import { MembersTab } from './MembersTab';

export const SEM_REVISOES = 'Não há revisões no momento';

export function RevisaoTab() {
  const rows = useRevisao();
  if (rows.length > 0) return <MembersTab rows={rows} testID="tab-revisao" />;
  return (
    <View style={styles.vazio} testID="tab-revisao">
      <Text style={styles.texto}>{SEM_REVISOES}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  vazio: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  texto: { fontSize: Fonts.size.h6, color: '#CCCCCC', textAlign: 'center' },
});

// "Revisão": the members with markings waiting for the leader's review, or a line saying
// there are none; "Selecionar várias" picks members whose waiting activities are all
// confirmed in one step.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from 'App/shell/look';
import { BotaoSelecionar } from 'App/screens/common';
import { useRevisao } from '../useEscotistaTabs';
import { MembersTab } from './MembersTab';
import { RevisaoLote } from './RevisaoLote';

export const SEM_REVISOES = 'Não há revisões no momento';

export function RevisaoTab() {
  const rows = useRevisao();
  const [selecionando, setSelecionando] = useState(false);
  if (rows.length > 0 && selecionando) {
    return <RevisaoLote rows={rows} onSair={() => setSelecionando(false)} />;
  }
  if (rows.length > 0) {
    return (
      <View style={styles.lista}>
        <BotaoSelecionar
          onPress={() => setSelecionando(true)}
          hint="Escolher os jovens cujas atividades a confirmar serão confirmadas de uma vez"
        />
        <MembersTab rows={rows} testID="tab-revisao" />
      </View>
    );
  }
  return (
    <View style={styles.vazio} testID="tab-revisao">
      <Text style={styles.texto} testID="revisao-vazia">
        {SEM_REVISOES}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1 },
  vazio: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  texto: { fontSize: Fonts.size.h6, color: Colors.steel, textAlign: 'center' },
});

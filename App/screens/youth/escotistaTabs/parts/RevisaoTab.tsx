// "Revisão": the members with markings waiting for the leader's review, or a line saying
// there are none; "Selecionar várias" picks members whose waiting activities are all
// confirmed in one step, and the bar under the list offers to undo the last such
// confirmation until it is synchronised.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from 'App/shell/look';
import { BarraDesfazer, BotaoSelecionar, useDesfazerLote } from 'App/screens/common';
import { useRevisao } from '../useEscotistaTabs';
import { MembersTab } from './MembersTab';
import { RevisaoLote } from './RevisaoLote';

export const SEM_REVISOES = 'Não há revisões no momento';

export function RevisaoTab() {
  const rows = useRevisao();
  const [selecionando, setSelecionando] = useState(false);
  const ultimo = useDesfazerLote();
  if (rows.length > 0 && selecionando) {
    return <RevisaoLote rows={rows} onSair={() => setSelecionando(false)} />;
  }
  const desfazer = <BarraDesfazer confirmadas={ultimo.confirmadas} onDesfazer={ultimo.desfazer} />;
  if (rows.length > 0) {
    return (
      <View style={styles.lista}>
        <BotaoSelecionar
          onPress={() => setSelecionando(true)}
          hint="Escolher os jovens cujas atividades a confirmar serão confirmadas de uma vez"
        />
        <MembersTab rows={rows} testID="tab-revisao" />
        {desfazer}
      </View>
    );
  }
  return (
    <View style={styles.lista}>
      <View style={styles.vazio} testID="tab-revisao">
        <Text style={styles.texto} testID="revisao-vazia">
          {SEM_REVISOES}
        </Text>
      </View>
      {desfazer}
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

// The user's own pending evaluation, alone on the screen until it is sent.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'App/shell/look';
import { FormularioAvaliacao } from '../components/FormularioAvaliacao';

export function AvaliacaoPendenteScreen() {
  return (
    <SafeAreaView style={styles.screen} testID="avaliacao-pendente">
      <FormularioAvaliacao />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });

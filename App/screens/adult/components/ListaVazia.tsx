// The text a follow-up list shows while it holds no record at all.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';

export function ListaVazia({ texto, testID }: { texto: string; testID?: string }) {
  return (
    <Text style={styles.vazia} testID={testID}>
      {texto}
    </Text>
  );
}

const styles = StyleSheet.create({
  vazia: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    color: Colors.primaryText,
    fontSize: Fonts.size.regular,
  },
});

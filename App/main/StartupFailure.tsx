// Shown in place of the app when the local database cannot be opened: a second browser
// tab, or a browser that cannot run the database.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DatabaseInUseError } from 'App/localdb';
import { Colors } from 'App/shell/look';

export function StartupFailure({ error }: { error: unknown }) {
  const inUse = error instanceof DatabaseInUseError;
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="startup-failure">
      <Text style={styles.title}>
        {inUse ? 'O aplicativo já está aberto em outra aba' : 'Não foi possível abrir o aplicativo'}
      </Text>
      <Text style={styles.text}>
        {inUse
          ? 'Use a aba em que ele já está aberto, ou feche aquela aba e recarregue esta página.'
          : 'Os dados do aparelho não puderam ser abertos. Feche o aplicativo e tente de novo.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.snow,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.ink,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: 16, color: Colors.slate, textAlign: 'center' },
});

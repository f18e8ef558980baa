// The application shell. For now one plain screen: the app's name, the mode in use and a
// switch between the two modes.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toggleVision, type CoreState } from 'App/core';

export function Shell() {
  const loading = useSelector((state: CoreState) => state.startup.loading);
  const isEscotistaMarking = useSelector((state: CoreState) => state.isEscotistaMarking);
  const dispatch = useDispatch();

  return (
    <View style={styles.screen} testID="shell">
      <Text style={styles.title} accessibilityRole="header">
        Escotista
      </Text>
      {loading ? (
        <Text style={styles.text}>Carregando…</Text>
      ) : (
        <>
          <Text style={styles.text} testID="modo">
            {isEscotistaMarking ? 'Progressão dos Jovens' : 'Rotas de Aprendizagem'}
          </Text>
          <Pressable
            style={styles.button}
            onPress={() => dispatch(toggleVision())}
            accessibilityRole="button"
            accessibilityLabel="Alternar modo"
            accessibilityHint="Alterna entre Progressão dos Jovens e Rotas de Aprendizagem"
            testID="alternar-modo"
          >
            <Text style={styles.buttonText}>Alternar modo</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#1f3a93', marginBottom: 16 },
  text: { fontSize: 16, color: '#333', marginBottom: 16 },
  button: {
    backgroundColor: '#1f3a93',
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

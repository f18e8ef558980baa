// The section screen of a leader whom no section is linked to: why there is nothing to
// show, and the way back to the home tiles (the adult mode stays open to him).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentScreenContext } from 'App/core';
import { SEM_SECAO } from 'App/session';
import { Colors, Fonts, Metrics, TextButton } from 'App/shell/look';
import { SEM_SECAO_TITULO } from '../useEscotistaTabs';

/**
 * Shows the same `SEM_SECAO_TITULO` that `useEscotistaTabs` uses as the title, so heading and
 * title cannot drift apart. That hook reports `semSecao` only once `fetching` is exactly false and
 * the list of sections is empty; a load still in progress does not count as having no section.
 */
export function SemSecao() {
  // The way back changes the mode held in the context and does not navigate, so this screen needs
  // no route or navigation object.
  const { setMode } = useContext(CurrentScreenContext);
  // The header role lets a screen reader announce the title as a heading. The button's spoken
  // label repeats its capitals in ordinary case, so a change to one text needs the same change in
  // the other.
  return (
    <View style={styles.screen} testID="escotista-sem-secao">
      <MaterialIcons name="group-off" size={64} color={Colors.charcoal} />
      <Text style={styles.titulo} accessibilityRole="header">
        {SEM_SECAO_TITULO}
      </Text>
      <Text style={styles.texto}>{SEM_SECAO}</Text>
      <Text style={styles.texto}>
        Enquanto isso, a sua Rota de Aprendizado continua disponível na tela inicial.
      </Text>
      <TextButton
        label="VOLTAR À TELA INICIAL"
        accessibilityLabel="Voltar à tela inicial"
        onPress={() => setMode('')}
        style={styles.botao}
        textStyle={styles.botaoTexto}
        testID="sem-secao-voltar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.section,
    backgroundColor: Colors.background,
  },
  titulo: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    color: Colors.coal,
    marginTop: Metrics.baseMargin,
  },
  texto: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.charcoal,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  botao: { marginTop: Metrics.doubleBaseMargin },
  botaoTexto: { fontFamily: Fonts.type.bold, fontWeight: 'bold' },
});

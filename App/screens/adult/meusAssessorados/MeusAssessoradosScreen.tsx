// "Meus Assessorados" (route "meusAssessorados"): the adults the user assesses, in order of
// member code; a row opens the adult's view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { AssessoradoRow } from './parts/AssessoradoRow';
import { useMeusAssessorados } from './useMeusAssessorados';

/**
 * Kept at module level so that FlatList gets the same component type on each render; defined
 * inside the screen it would be a new type each time, and the lines would be remounted.
 */
const Separator = () => <View style={styles.separator} />;

export function MeusAssessoradosScreen() {
  const { carregando, linhas, foto, abrir } = useMeusAssessorados();
  // The spinner also replaces rows that are already held, and it keeps "Nenhum assessorado" from
  // showing while the team is still being fetched. The hook runs above this return, so the order
  // of hooks is the same in both cases.
  if (carregando) {
    return (
      <View style={styles.centro} testID="meus-assessorados-carregando">
        <ActivityIndicator
          size="large"
          color={Colors.assessorado.primary}
          accessibilityLabel="Carregando"
        />
      </View>
    );
  }
  // The inline renderItem is a new function on every render, so a changed photo map redraws the
  // rows even when linhas is still the same memoised array.
  return (
    <FlatList
      style={styles.screen}
      data={linhas}
      keyExtractor={(linha) => String(linha.codigo)}
      renderItem={({ item }) => (
        <AssessoradoRow linha={item} foto={foto(item.codigo)} onPress={abrir} />
      )}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <View style={styles.vazio}>
          <MaterialIcons name="error-outline" size={Metrics.icons.large} color={Colors.charcoal} />
          <Text style={styles.vazioTexto}>Nenhum assessorado</Text>
        </View>
      }
      testID="meus-assessorados"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.steel },
  vazio: { alignItems: 'center', padding: Metrics.doubleBaseMargin * 2 },
  vazioTexto: {
    marginTop: Metrics.baseMargin,
    fontSize: Fonts.size.regular,
    color: Colors.charcoal,
  },
});

// The section screen (route "escotistaTabs"), the first screen of the leader's stack: the
// selected section's teams, the leader's favourite members, all members, and those with
// markings waiting for review, each tab titled and spoken by the same word. While the
// teams load, a spinner on white stands in place of the tabs.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { Colors, tabPageLayout, tabTitle } from 'App/shell/look';
import { EquipesTab } from './parts/EquipesTab';
import { FavoritosTab } from './parts/FavoritosTab';
import { JovensTab } from './parts/JovensTab';
import { RevisaoTab } from './parts/RevisaoTab';
import { SemSecao } from './parts/SemSecao';
import { useEscotistaTabs } from './useEscotistaTabs';

const Tabs = createMaterialTopTabNavigator();

/** The tabs' parts of the browser's address: the screen's own address opens "Equipes". */
export const ESCOTISTA_TABS_PATHS = {
  equipes: '',
  favoritos: 'favoritos',
  jovens: 'jovens',
  revisao: 'revisao',
} as const;

const TABS = [
  { name: 'equipes', label: 'Equipes', component: EquipesTab },
  { name: 'favoritos', label: 'Favoritos', component: FavoritosTab },
  { name: 'jovens', label: 'Jovens', component: JovensTab },
  { name: 'revisao', label: 'Revisão', component: RevisaoTab },
] as const;

export function EscotistaTabs() {
  const { titulo, loading, semSecao } = useEscotistaTabs();
  if (semSecao) return <SemSecao />;
  if (loading) {
    return (
      <View style={styles.loading} testID="escotista-tabs-loading">
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          accessibilityLabel="Carregando as equipes"
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="escotista-tabs">
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName="equipes"
        // The pages are laid out at once, before the pager has measured itself.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          // The browser tab's title follows the header's, the section's name.
          title: titulo,
          tabBarStyle: { backgroundColor: Colors.primary },
          tabBarActiveTintColor: Colors.snow,
          tabBarInactiveTintColor: Colors.silver,
          tabBarIndicatorStyle: { backgroundColor: Colors.snow },
        }}
      >
        {TABS.map(({ name, label, component }) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarLabel: tabTitle(label, true), tabBarAccessibilityLabel: label }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});

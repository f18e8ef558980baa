// The young member's view (route "associadoTabs"), which opens on "Início": the member's
// progression tree on white. The tab bar takes the primary colour. The timeline and the
// review list join as tabs of their own.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'App/shell/look';
import { RootTree } from '../components/RootTree';
import { useAssociadoTabs } from './useAssociadoTabs';

const Tabs = createMaterialTopTabNavigator();

function Inicio() {
  return (
    <View style={styles.inicio} testID="associado-inicio">
      <RootTree />
    </View>
  );
}

export function AssociadoTabs() {
  const titulo = useAssociadoTabs();
  return (
    <Tabs.Navigator
      initialRouteName="inicio"
      screenOptions={{
        // The browser tab's title follows the header's, the member's name.
        title: titulo,
        tabBarStyle: { backgroundColor: Colors.primary },
        tabBarActiveTintColor: Colors.snow,
        tabBarInactiveTintColor: Colors.silver,
        tabBarIndicatorStyle: { backgroundColor: Colors.snow },
      }}
    >
      <Tabs.Screen
        name="inicio"
        component={Inicio}
        options={{ tabBarLabel: 'Início', tabBarAccessibilityLabel: 'início' }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ inicio: { flex: 1, backgroundColor: Colors.background } });

// The young member's view (route "associadoTabs"): his timeline ("Linha do Tempo"), his
// progression tree on white ("Início", where it opens) and the review list of his markings
// ("Revisão"). The tab bar takes the primary colour. An information button over the tree
// opens the legend of the marking statuses.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Metrics, tabPageLayout, tabTitle } from 'App/shell/look';
import { RevisaoList, RootTree, Timeline } from 'App/screens/common';
import { FichaButton } from '../components/fichaProgressao/FichaButton';
import { useAssociadoTabs } from './useAssociadoTabs';

const Tabs = createMaterialTopTabNavigator();

function LegendaButton() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable
      onPress={() => navigation.navigate('descricaoStatusProgressao')}
      style={({ pressed }) => [styles.legenda, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Legenda das marcações"
      accessibilityHint="Tocar duas vezes para ver o que quer dizer cada cor das atividades"
      hitSlop={6}
      testID="associado-legenda"
    >
      <MaterialIcons name="info-outline" size={Metrics.icons.medium} color={Colors.primary} />
    </Pressable>
  );
}

function Inicio() {
  return (
    <View style={styles.inicio} testID="associado-inicio">
      <View style={styles.barra}>
        <FichaButton />
      </View>
      {/* Before the tree, as it is read: Tab meets it beside the sheet's button, above the
          tree it lies over. */}
      <LegendaButton />
      <RootTree />
    </View>
  );
}

const LinhaDoTempo = () => <Timeline />;
const Revisao = () => <RevisaoList />;

export function AssociadoTabs() {
  const titulo = useAssociadoTabs();
  return (
    <Tabs.Navigator
      screenLayout={tabPageLayout}
      initialRouteName="inicio"
      // Back leaves the member's view, whichever tab is shown (the browser's back button
      // and the device's alike), instead of returning to the first tab.
      backBehavior="none"
      screenOptions={{
        // The browser tab's title follows the header's, the member's name.
        title: titulo,
        tabBarStyle: { backgroundColor: Colors.primary },
        tabBarActiveTintColor: Colors.snow,
        // One colour for every tab: the indicator marks the shown one.
        tabBarInactiveTintColor: Colors.snow,
        tabBarIndicatorStyle: { backgroundColor: Colors.snow },
      }}
    >
      <Tabs.Screen
        name="linhaDoTempo"
        component={LinhaDoTempo}
        options={{
          tabBarLabel: tabTitle('Linha do Tempo'),
          tabBarAccessibilityLabel: 'linha do tempo',
        }}
      />
      <Tabs.Screen
        name="inicio"
        component={Inicio}
        options={{ tabBarLabel: tabTitle('Início'), tabBarAccessibilityLabel: 'início' }}
      />
      <Tabs.Screen
        name="revisao"
        component={Revisao}
        options={{ tabBarLabel: tabTitle('Revisão'), tabBarAccessibilityLabel: 'revisão' }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  inicio: { flex: 1, backgroundColor: Colors.background },
  // Over the tree's top right corner, drawn after it so that it stays on top.
  legenda: {
    position: 'absolute',
    zIndex: 1,
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    padding: Metrics.smallMargin,
    borderRadius: Metrics.icons.medium,
    backgroundColor: Colors.background,
  },
  pressed: { opacity: 0.6 },
  // A strip over the tree: the card's button on its left, the legend's over its right.
  barra: {
    alignItems: 'flex-start',
    paddingTop: Metrics.smallMargin + 3,
    paddingHorizontal: Metrics.smallMargin,
  },
});

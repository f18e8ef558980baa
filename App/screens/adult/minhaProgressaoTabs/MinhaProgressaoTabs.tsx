// "Minha Progressão" (route "minhaProgressaoTabs", the adult stack's first screen): the
// user's own learning route in four tabs shown as icons: his timeline (dates fixed), his
// progression tree under the heading of his line and branch ("Início", where it opens),
// his notifications and his planned activities.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'App/shell/look';
import { Timeline } from 'App/screens/youth';
import { RotaInicio } from '../components/RotaInicio';
import { PlanejadasList } from './parts/PlanejadasList';
import { useMinhaProgressaoTabs, useRotaDoUsuario } from './useMinhaProgressaoTabs';

export const TITULO = 'Minha Progressão';

const Tabs = createMaterialTopTabNavigator();

type IconName = React.ComponentProps<typeof FontAwesome>['name'];
function icon(name: IconName) {
  return function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={20} color={color} />;
  };
}

function LinhaDoTempo() {
  const { codigo } = useRotaDoUsuario();
  return <Timeline codigoAssociado={codigo ?? undefined} dateChange={false} />;
}

function Inicio() {
  const { linha, ramo } = useRotaDoUsuario();
  return <RotaInicio linha={linha} ramo={ramo} guards />;
}

function Favoritos() {
  const { codigo } = useRotaDoUsuario();
  return <PlanejadasList key={String(codigo)} codigo={codigo} />;
}

export function MinhaProgressaoTabs() {
  useMinhaProgressaoTabs();
  return (
    <View style={styles.screen} testID="minha-progressao">
      <Tabs.Navigator
        initialRouteName="inicio"
        screenOptions={{
          title: TITULO,
          tabBarShowLabel: false,
          tabBarShowIcon: true,
          tabBarStyle: { backgroundColor: Colors.assessorado.primary },
          tabBarActiveTintColor: Colors.snow,
          tabBarInactiveTintColor: Colors.snow,
          tabBarIndicatorStyle: { backgroundColor: Colors.snow },
        }}
      >
        <Tabs.Screen
          name="linhaDoTempo"
          component={LinhaDoTempo}
          options={{ tabBarAccessibilityLabel: 'Linha do Tempo', tabBarIcon: icon('list-ol') }}
        />
        <Tabs.Screen
          name="inicio"
          component={Inicio}
          options={{ tabBarAccessibilityLabel: 'Início', tabBarIcon: icon('sitemap') }}
        />
        <Tabs.Screen
          name="favoritos"
          component={Favoritos}
          options={{ tabBarAccessibilityLabel: 'Favoritos', tabBarIcon: icon('star') }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

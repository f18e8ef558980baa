// The side menus of both modes: the photo block, the mode's own items, then "Sobre" and
// "Sair" under a white line. Items whose screen is not part of the stack are left out.
// "Sair" with this leader's changes not yet sent asks first. From a keyboard an open menu
// holds the focus as a dialog does.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { CurrentScreenContext, selectIsOnline, type NetworkStatusState } from 'App/core';
import { getPendentesEscotista, selectSynchronizing, type EngineState } from 'App/markings';
import { pressSync } from 'App/screens/common';
import { sendToSupport } from 'App/server';
import { sair } from 'App/session';
import { PhotoBlock } from 'App/session/ui';
import { Colors } from 'App/shell/look';
import type { ScreenRow } from '../navigation/screens';
import { confirmarSair } from './confirmarSair';
import { sincronizarESair } from './sincronizarESair';
import { useMenuKeyboard } from './menuKeyboard';
import { MenuItem, MenuLine } from './MenuItem';
import { SectionField } from './SectionField';

type Item = { icon: React.ComponentProps<typeof MenuItem>['icon']; label: string; route: string };

type Props = DrawerContentComponentProps & {
  stack: string;
  screens: readonly ScreenRow[];
  items: Item[];
  withSection?: boolean;
};

export function SideMenu({ navigation, stack, screens, items, withSection }: Props) {
  const dispatch = useDispatch();
  const store = useStore<EngineState & { networkStatus: NetworkStatusState }>();
  const { setMode } = useContext(CurrentScreenContext);
  const fechar = useCallback(() => navigation.closeDrawer(), [navigation]);
  const menu = useMenuKeyboard(useDrawerStatus() === 'open', fechar);
  const has = (route: string) => screens.some((screen) => screen.name === route);
  const open = (route: string) => {
    navigation.closeDrawer();
    navigation.navigate(stack, { screen: route });
  };
  const sairDoApp = () => {
    const state = store.getState();
    confirmarSair({
      pendentes: getPendentesEscotista(state),
      // Synchronises, then ends the session when nothing was left unsent.
      sincronizar: () =>
        sincronizarESair({
          subscribe: store.subscribe,
          sincronizando: () => selectSynchronizing(store.getState()) === true,
          pendentes: () => getPendentesEscotista(store.getState()),
          sincronizar: () => pressSync(selectIsOnline(store.getState().networkStatus), dispatch),
          sair: () => dispatch(sair()),
        }),
      // Ends the server session when online (best effort), then the local one.
      sair: () => dispatch(sair()),
    });
  };

  return (
    <View ref={menu} style={styles.menu}>
      <ScrollView style={styles.menu} testID="side-menu">
        <PhotoBlock />
        {withSection && <SectionField />}
        {items
          .filter((item) => has(item.route))
          .map((item) => (
            <MenuItem
              key={item.route}
              icon={item.icon}
              label={item.label}
              onPress={() => open(item.route)}
            />
          ))}
        <MenuItem icon="mail-outline" label="Sugestões" onPress={() => void sendToSupport()} />
        <MenuItem icon="arrow-back" label="Voltar" onPress={() => setMode('')} />
        <MenuLine />
        {has('sobre') && (
          <MenuItem icon="info-outline" label="Sobre" onPress={() => open('sobre')} />
        )}
        <MenuItem icon="exit-to-app" label="Sair" onPress={sairDoApp} />
      </ScrollView>
    </View>
  );
}

export const LEADER_ITEMS: Item[] = [
  { icon: 'people', label: 'Progressão dos Jovens', route: 'escotistaTabs' },
  // The repair tool for achievements generated wrongly.
  { icon: 'build', label: 'Correções', route: 'correcaoConquistas' },
  // What waits to be sent, and why a synchronisation did not take it.
  { icon: 'cloud-upload', label: 'Pendências', route: 'pendencias' },
  { icon: 'assessment', label: 'Relatório da Seção', route: 'relatorioSecao' },
  // The same figures as pictures, for a look before a meeting.
  { icon: 'insert-chart', label: 'Panorama da Seção', route: 'panoramaSecao' },
];

export const ADULT_ITEMS: Item[] = [
  { icon: 'settings', label: 'Perfil', route: 'perfil' },
  { icon: 'people', label: 'Meus Assessorados', route: 'meusAssessorados' },
  { icon: 'settings', label: 'Rotas de Aprendizagem', route: 'minhaProgressaoTabs' },
  { icon: 'menu-book', label: 'Acompanhamento na Função', route: 'acompanhamentoTabs' },
  { icon: 'cloud-upload', label: 'Pendências', route: 'pendencias' },
];

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: Colors.primary } });

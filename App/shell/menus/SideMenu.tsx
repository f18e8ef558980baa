// The side menus of both modes: the photo block, the mode's own items, then "Sobre" and
// "Sair" under a white line. Items whose screen is not part of the stack are left out.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { api, progressionApi, sendToSupport } from 'App/server';
import { loggedUserId, logout, type SessionState } from 'App/session';
import { PhotoBlock } from 'App/session/ui';
import { CurrentScreenContext } from 'App/core';
import { Colors } from 'App/shell/look';
import type { ScreenRow } from '../navigation/screens';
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
  const userId = useSelector((state: SessionState) => loggedUserId(state));
  const { setMode } = useContext(CurrentScreenContext);
  const has = (route: string) => screens.some((screen) => screen.name === route);
  const open = (route: string) => {
    navigation.closeDrawer();
    navigation.navigate(stack, { screen: route });
  };
  const sair = () => {
    dispatch(logout(userId));
    // The next requests of this device must not carry the session that just ended.
    api.setHeader('Authorization', null);
    progressionApi.setAuthorization(null);
  };

  return (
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
      {has('sobre') && <MenuItem icon="info-outline" label="Sobre" onPress={() => open('sobre')} />}
      <MenuItem icon="exit-to-app" label="Sair" onPress={sair} />
    </ScrollView>
  );
}

export const LEADER_ITEMS: Item[] = [
  { icon: 'people', label: 'Progressão dos Jovens', route: 'escotistaTabs' },
];

export const ADULT_ITEMS: Item[] = [
  { icon: 'settings', label: 'Perfil', route: 'perfil' },
  { icon: 'people', label: 'Meus Assessorados', route: 'meusAssessorados' },
  { icon: 'settings', label: 'Rotas de Aprendizagem', route: 'minhaProgressaoTabs' },
  { icon: 'menu-book', label: 'Acompanhamento na Função', route: 'acompanhamentoTabs' },
];

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: Colors.primary } });

// The menu button of the first screen of a stack: it opens or closes the side menu.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'App/shell/look';

export function MenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Abrir o Menu"
      hitSlop={8}
      testID="menu-button"
    >
      <MaterialIcons name="menu" size={26} color={Colors.snow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });

// One working mode: a side menu beside one stack of screens. The first screen of the
// stack carries the menu button; deeper screens carry the back arrow.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { Colors } from 'App/shell/look';
import { MenuButton } from './MenuButton';
import type { ScreenRow } from './screens';

type Props = {
  name: string;
  screens: readonly ScreenRow[];
  header: NativeStackNavigationOptions;
  menu(props: DrawerContentComponentProps): React.ReactNode;
};

const Drawer = createDrawerNavigator();

function ModeStack({ screens, header }: Pick<Props, 'screens' | 'header'>) {
  const Stack = React.useMemo(() => createNativeStackNavigator(), []);
  return (
    <Stack.Navigator initialRouteName={screens[0]?.name} screenOptions={header}>
      {screens.map((screen, index) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.screen}
          options={{
            title: screen.title,
            ...(index === 0 ? { headerLeft: () => <MenuButton /> } : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

export function ModeNavigator({ name, screens, header, menu }: Props) {
  const stack = React.useCallback(
    () => <ModeStack screens={screens} header={header} />,
    [screens, header],
  );
  return (
    <Drawer.Navigator
      drawerContent={menu}
      screenOptions={{
        headerShown: false,
        drawerStyle: { backgroundColor: Colors.primary },
      }}
    >
      <Drawer.Screen name={name} component={stack} />
    </Drawer.Navigator>
  );
}

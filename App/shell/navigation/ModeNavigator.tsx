// One working mode: a side menu beside one stack of screens. Every header carries the sync
// button at its right; the first screen of the stack carries the menu button, deeper
// screens the back arrow. On the first screen the device's back button returns to the home
// tiles, and a news item that arrived while no mode was shown opens there.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';
import { CurrentScreenContext, type Mode } from 'App/core';
import { useInformativoAguardando } from 'App/screens/adult';
import { HeaderSyncButton } from 'App/screens/common';
import { Colors } from 'App/shell/look';
import { backArrowOptions } from './backArrow';
import { MenuButton } from './MenuButton';
import type { ScreenRow } from './screens';
import { StackHeaderPart, StackScreenLayout } from './StackScreenLayout';

type Props = {
  name: string;
  /** The mode whose stack this is: a screen of the other mode's members is not shown. */
  mode: Mode;
  screens: readonly ScreenRow[];
  header: NativeStackNavigationOptions;
  menu(props: DrawerContentComponentProps): React.ReactNode;
};

const Drawer = createDrawerNavigator();

const headerRight = () => (
  <StackHeaderPart>
    <HeaderSyncButton />
  </StackHeaderPart>
);
const headerLeft = () => <MenuButton />;
const screenLayout = (props: React.ComponentProps<typeof StackScreenLayout>) => (
  <StackScreenLayout {...props} />
);

/** The first screen of a stack, with the device's back button leading to the home tiles. */
function firstScreen(Screen: ScreenRow['screen']) {
  return function FirstScreen(props: object) {
    const { setMode } = useContext(CurrentScreenContext);
    useInformativoAguardando();
    useFocusEffect(
      useCallback(() => {
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
          setMode('');
          return true;
        });
        return () => subscription.remove();
      }, [setMode]),
    );
    return <Screen {...props} />;
  };
}

type StackScreenProps = {
  route: { params?: Readonly<Record<string, unknown>> };
  navigation: { popToTop(): void };
};

/** A screen of one member: drawn once the member its route names is the member on screen;
 * for one the mode may not show (not one of the section's young members, not one of the
 * user's assessed adults, a screen of the other mode) the stack's first screen instead. */
function memberScreen(row: ScreenRow, mode: Mode): React.ComponentType<any> {
  const guard = row.member!;
  const Screen = row.screen;
  // The stack hands every screen its route and navigation.
  return function MemberScreen(props: StackScreenProps) {
    const status = guard.useMember(props.route.params);
    const fora = status === 'fora' || guard.mode !== mode;
    const { navigation } = props;
    useEffect(() => {
      if (fora) navigation.popToTop();
    }, [fora, navigation]);
    if (fora || status === 'aguardando') return null;
    return <Screen {...props} />;
  };
}

function ModeStack({ screens, header, mode }: Pick<Props, 'screens' | 'header' | 'mode'>) {
  const Stack = useMemo(() => createNativeStackNavigator(), []);
  const components = useMemo(
    () =>
      screens.map((screen, index) => {
        if (index === 0) return firstScreen(screen.screen);
        return screen.member ? memberScreen(screen, mode) : screen.screen;
      }),
    [screens, mode],
  );
  return (
    <Stack.Navigator
      initialRouteName={screens[0]?.name}
      screenOptions={{ ...header, headerRight }}
      screenLayout={screenLayout}
    >
      {screens.map((screen, index) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={components[index]}
          options={({ navigation }) => ({
            title: screen.title,
            headerShown: screen.header !== false,
            ...(index === 0 ? { headerLeft } : backArrowOptions(navigation.goBack)),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

export function ModeNavigator({ name, mode, screens, header, menu }: Props) {
  const stack = useCallback(
    () => <ModeStack screens={screens} header={header} mode={mode} />,
    [screens, header, mode],
  );
  return (
    <Drawer.Navigator
      drawerContent={menu}
      screenOptions={{
        headerShown: false,
        drawerStyle: { backgroundColor: Colors.primary },
        overlayAccessibilityLabel: 'Fechar o menu',
      }}
    >
      <Drawer.Screen name={name} component={stack} />
    </Drawer.Navigator>
  );
}

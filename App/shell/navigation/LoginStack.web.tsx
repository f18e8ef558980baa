// The login stack in the browser: the login screen, and the forgot-password screen behind
// it, in a light stack of the shell's own (the navigation library's stack router, a blue
// header drawn here). The library's native stack and header, with the animation code they
// bring, come with the logged-in part instead of the first screen. Screens under the open
// one stay mounted, hidden, as in a stack.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FORGOT_PASSWORD_TITLE, ForgotPasswordScreen } from 'App/session/ui';
import { Colors, FormIcon } from 'App/shell/look';
import { backArrowLabel } from './backArrowLabel';
import { LoginFirst } from './LoginFirst';

type Options = { title?: string; headerShown?: boolean };

type ScreenProps = { name: string; component: React.ComponentType; options?: Options };

// The library's Screen element, which its navigators read their screens from.
const { Screen } = (
  createNavigatorFactory(() => null) as () => {
    Screen: React.ComponentType<ScreenProps>;
  }
)();

function Header({ title, back }: { title?: string; back?: { title?: string; go(): void } }) {
  // The title in the navigation theme's font, as the stacks' own headers draw it.
  const { fonts } = useTheme();
  return (
    <View style={styles.header}>
      {back && (
        <Pressable
          onPress={back.go}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={backArrowLabel(back.title)}
        >
          <FormIcon name="arrow-back" size={24} color={Colors.snow} />
        </Pressable>
      )}
      <Text style={[styles.title, fonts.medium]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export function LoginStack() {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName: 'login',
    children: [
      <Screen
        key="login"
        name="login"
        component={LoginFirst}
        options={{ headerShown: false, title: 'Entrar' }}
      />,
      <Screen
        key="esqueciSenha"
        name="esqueciSenha"
        component={ForgotPasswordScreen}
        options={{ title: FORGOT_PASSWORD_TITLE }}
      />,
    ],
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]!.options as Options;
        const below = index > 0 ? state.routes[index - 1] : undefined;
        const back = below && {
          title: (descriptors[below.key]!.options as Options).title,
          go: () => navigation.goBack(),
        };
        return (
          <View
            key={route.key}
            style={[styles.screen, index !== state.index && styles.hidden]}
            aria-hidden={index !== state.index}
          >
            {options.headerShown !== false && <Header title={options.title} back={back} />}
            <View style={styles.screen}>{descriptors[route.key]!.render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingHorizontal: 4,
  },
  back: { padding: 12 },
  title: {
    color: Colors.snow,
    fontSize: 18,
    marginLeft: 4,
    flexShrink: 1,
  },
});

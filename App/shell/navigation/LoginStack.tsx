// The login stack: the login screen, and the forgot-password screen behind it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { FORGOT_PASSWORD_TITLE, ForgotPasswordScreen } from 'App/session/ui';
import type { LoginStackParams } from '../navigationTypes';
import { LoginFirst } from './LoginFirst';
import { blueHeader } from './theme';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<LoginStackParams>();

/**
 * The login screen's own options win over the shared blue header and hide it; the forgot-password
 * screen keeps it.
 */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={blueHeader}>
      <Stack.Screen
        name="login"
        component={LoginFirst}
        options={{ headerShown: false, title: 'Entrar' }}
      />
      <Stack.Screen
        name="esqueciSenha"
        component={ForgotPasswordScreen}
        options={{ title: FORGOT_PASSWORD_TITLE }}
      />
    </Stack.Navigator>
  );
}

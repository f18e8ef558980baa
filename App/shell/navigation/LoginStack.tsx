// The login stack: the login screen, and the forgot-password screen behind it. Once the
// login screen is drawn, the rest of the app is fetched in the background.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { FORGOT_PASSWORD_TITLE, ForgotPasswordScreen, LoginScreen } from 'App/session/ui';
import { prefetchLoggedIn } from '../deferred';
import type { LoginStackParams } from '../navigationTypes';
import { blueHeader } from './theme';

const Stack = createNativeStackNavigator<LoginStackParams>();

// Should a picture never report (the logo hidden by the keyboard first), the rest comes
// all the same.
const PREFETCH_AT_LATEST_MS = 3000;

function LoginFirst() {
  useEffect(() => {
    const timer = setTimeout(prefetchLoggedIn, PREFETCH_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);
  return <LoginScreen onDrawn={prefetchLoggedIn} />;
}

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

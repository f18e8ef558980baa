// The application shell, back to front: the status bar, the navigation container with the
// choice of the first screen (the login stack without a token, else the logged-in switch),
// and the overlays that any screen can raise, the synchronisation veil on top.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { navigationRef, type CoreState } from 'App/core';
import { hasToken, type SessionState } from 'App/session';
import { Colors } from 'App/shell/look';
import { documentTitle, linking } from './navigation/linking';
import { LoggedInSwitch } from './navigation/LoggedInSwitch';
import { LoginStack } from './navigation/LoginStack';
import { navigationTheme } from './navigation/theme';
import { OverlaysHost } from './overlays/OverlaysHost';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const container = createNavigationContainerRef();

/** First shown: the splash screen goes, and navigation from outside a screen (`navigate` of
 * the core) reaches the container until a screen hands over its own navigation object. */
const onReady = () => {
  SplashScreen.hideAsync().catch(() => undefined);
  navigationRef.current ??= {
    navigate: (name, params) => {
      // The container navigates by name through every navigator shown.
      if (container.isReady())
        (container.navigate as (n: string, p?: object) => void)(name, params);
    },
  };
};

export function Shell() {
  const restoring = useSelector((state: CoreState) => state.startup.loading);
  const loggedIn = useSelector((state: SessionState) => hasToken(state.login));
  const { top } = useSafeAreaInsets();

  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The app draws under the status bar: its band gets the dark blue. */}
      <View style={[styles.statusBar, { height: top }]} />
      <StatusBar style="light" />
      {restoring ? (
        // The stored session is not read yet: neither the login nor the home is known.
        <View style={styles.restoring} testID="shell-restoring">
          <ActivityIndicator color={Colors.snow} />
        </View>
      ) : (
        <NavigationContainer
          theme={navigationTheme}
          ref={container}
          onReady={onReady}
          linking={linking}
          documentTitle={documentTitle}
        >
          {loggedIn ? <LoggedInSwitch /> : <LoginStack />}
        </NavigationContainer>
      )}
      <OverlaysHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { backgroundColor: '#013769' },
  restoring: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

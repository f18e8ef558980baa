// The application shell, back to front: the status bar, the navigation container with the
// choice of the first screen (the login stack without a token, else the logged-in switch),
// and the overlays that any screen can raise, the synchronisation veil on top.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { navigationRef, type CoreState } from 'App/core';
import { hasToken, type SessionState } from 'App/session';
import { Colors } from 'App/shell/look';
import type { HistoryScope } from './navigation/history/browserHistory.types';
import { useBrowserHistory } from './navigation/history/useBrowserHistory';
import { documentTitle, TAKE_OVER } from './navigation/linking';
import { LoggedInSwitch, useTakeOver } from './navigation/LoggedInSwitch';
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

/** Whose screens are shown, for the browser's history: the login's, a take-over's or the
 * logged-in user's. */
function useHistoryScope(loggedIn: boolean): HistoryScope {
  const user = useSelector((state: SessionState) => String(state.login.userId ?? ''));
  const takeOver = useTakeOver();
  return useMemo(() => {
    if (!loggedIn) return { kind: 'entrar' };
    if (takeOver) return { kind: 'tomada', user, ...TAKE_OVER[takeOver] };
    return { kind: 'app', user };
  }, [loggedIn, takeOver, user]);
}

function Navigation({ loggedIn }: { loggedIn: boolean }) {
  const history = useBrowserHistory(container, useHistoryScope(loggedIn));
  return (
    <NavigationContainer
      theme={navigationTheme}
      ref={container}
      initialState={history.initialState as never}
      onReady={() => {
        onReady();
        history.onReady();
      }}
      onStateChange={history.onStateChange}
      documentTitle={documentTitle}
    >
      {loggedIn ? <LoggedInSwitch /> : <LoginStack />}
    </NavigationContainer>
  );
}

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
          <ActivityIndicator color={Colors.snow} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <Navigation loggedIn={loggedIn} />
      )}
      <OverlaysHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { backgroundColor: Colors.statusBar },
  restoring: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

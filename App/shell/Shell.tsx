// The application shell, back to front: the status bar, the navigation container with the
// choice of the first screen (the login stack without a token, else the logged-in switch),
// and the overlays that any screen can raise, the synchronisation veil on top. The login
// stack comes with the first script; the logged-in part (the switch, its addresses and the
// overlays) follows (./deferred): a stored session waits for it on the blue page.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { navigationRef, type CoreState } from 'App/core';
import { hasToken, type SessionState } from 'App/session/state';
import { Colors } from 'App/shell/look';
import type { HistoryScope } from './navigation/history/browserHistory.types';
import { useBrowserHistory } from './navigation/history/useBrowserHistory';
import { documentTitle, TAKE_OVER } from './navigation/linking';
import { useLoggedInPart, type LoggedInPart } from './deferred';
import { LoginStack } from './navigation/LoginStack';
import { useTakeOver } from './navigation/takeOver';
import { navigationTheme } from './navigation/theme';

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
function useHistoryScope(part: LoggedInPart | null): HistoryScope {
  const user = useSelector((state: SessionState) => String(state.login.userId ?? ''));
  const takeOver = useTakeOver();
  return useMemo(() => {
    if (!part) return { kind: 'entrar' };
    if (takeOver) return { kind: 'tomada', user, ...TAKE_OVER[takeOver] };
    return { kind: 'app', user, config: part.APP_CONFIG };
  }, [part, takeOver, user]);
}

/** The login stack, or with the logged-in part the logged-in user's screens. */
function Navigation({ loggedIn }: { loggedIn: LoggedInPart | null }) {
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
      {loggedIn ? <loggedIn.LoggedInRoot /> : <LoginStack />}
    </NavigationContainer>
  );
}

/** The blue page with its spinner: while the stored session is read, and while the
 * logged-in part is still on its way. */
function Waiting() {
  return (
    <View style={styles.restoring} testID="shell-restoring">
      <ActivityIndicator color={Colors.snow} accessibilityLabel="Carregando" />
    </View>
  );
}

export function Shell() {
  const restoring = useSelector((state: CoreState) => state.startup.loading);
  const loggedIn = useSelector((state: SessionState) => hasToken(state.login));
  const part = useLoggedInPart(loggedIn);
  const { top } = useSafeAreaInsets();

  return (
    <View style={styles.root}>
      {/* The app draws under the status bar: its band gets the dark blue. */}
      <View style={[styles.statusBar, { height: top }]} />
      <StatusBar style="light" />
      {restoring || (loggedIn && !part) ? (
        // Neither the login nor the home is known yet, or the home's part is on its way.
        <Waiting />
      ) : (
        <Navigation loggedIn={loggedIn ? part : null} />
      )}
      {part && <part.OverlaysHost />}
    </View>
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

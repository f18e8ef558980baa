// The part of the shell that only a logged-in user needs: the home tiles, both modes with
// their screens, side menus and drawers, and the overlays those screens raise. The browser
// loads it apart from the first screen (see ./deferred).
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LoggedInSwitch } from './navigation/LoggedInSwitch';

export { OverlaysHost } from './overlays/OverlaysHost';
export { APP_CONFIG } from './navigation/appLinking';

export function LoggedInRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <LoggedInSwitch />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

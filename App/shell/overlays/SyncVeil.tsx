// The synchronisation veil: over everything while a synchronisation or a structure update
// runs, black at 50 % with a spinner and "Sincronizando dados"; it takes every touch.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectStructuringUpdating, selectSynchronizing, type MarkingsState } from 'App/markings';
import { Colors, Fonts, Metrics } from 'App/shell/look';

/** A synchronisation or a structure update under way. */
export const selectVeilShown = (state: MarkingsState): boolean =>
  selectSynchronizing(state) === true || selectStructuringUpdating(state) === true;

export function SyncVeil() {
  const shown = useSelector(selectVeilShown);
  if (!shown) return null;
  return (
    <View
      style={styles.veil}
      pointerEvents="auto"
      accessibilityLiveRegion="polite"
      testID="sync-veil"
    >
      {/* The spinner is the veil's progress bar, named by what it waits for. */}
      <ActivityIndicator
        size="large"
        color={Colors.snow}
        accessibilityLabel="Sincronizando dados"
        testID="sync-veil-spinner"
      />
      <Text style={styles.text}>Sincronizando dados</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.snow, fontSize: Fonts.size.regular, marginTop: Metrics.baseMargin },
});

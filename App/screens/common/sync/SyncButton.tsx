// The sync button at the right of every header: a paper plane, filled with a yellow bubble
// holding the number of changes not yet sent ("9+" above nine), or an outline at 60 %
// when there are none. A long press opens the list of those changes ("Pendências").
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, CountBubble } from 'App/shell/look';

type Props = { count: number; onPress(): void; onLongPress?: () => void };

export const SYNC_HINT = 'Aperte para sincronizar com a base';
export const PENDENCIAS_HINT = 'Toque duas vezes e mantenha pressionado para ver as pendências';

/** What the bubble shows for a count (nothing at 0). */
export const bubbleText = (count: number) => (count > 9 ? '9+' : count > 0 ? String(count) : '');

export function SyncButton({ count, onPress, onLongPress }: Props) {
  const pending = count > 0;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Sincronizar ${count} alterações`}
      accessibilityHint={onLongPress ? `${SYNC_HINT}. ${PENDENCIAS_HINT}` : SYNC_HINT}
      // Screen readers also offer the long press as a named action.
      accessibilityActions={
        onLongPress ? [{ name: 'longpress', label: 'Ver pendências' }] : undefined
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
      }}
      hitSlop={6}
      testID="sync-button"
    >
      <MaterialCommunityIcons
        name={pending ? 'send' : 'send-outline'}
        size={24}
        color={Colors.snow}
        style={pending ? undefined : styles.idle}
      />
      {pending ? (
        <CountBubble text={bubbleText(count)} style={styles.bubble} testID="sync-count" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 12, padding: 2 },
  pressed: { opacity: 0.6 },
  idle: { opacity: 0.6 },
  bubble: { top: -8, right: -10 },
});

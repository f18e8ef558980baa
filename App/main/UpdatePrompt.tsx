// The notice of a newer version of the web app: a bar at the foot of the screen, read out
// by the screen reader when it appears, with "Atualizar" (reload under the new version) and
// a close button for later (it comes back at the next start while the version waits).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { atualizar, subscribeNovaVersao, temNovaVersao } from './serviceWorker';

export const NOVA_VERSAO = 'Nova versão disponível';
/**
 * Kept in mixed case for the accessibility label; only the visible button text is put in capitals.
 */
export const ATUALIZAR = 'Atualizar';

type ViewProps = { onAtualizar(): void; onFechar(): void };

/**
 * Holds no state and knows nothing of the service worker, so it can be drawn with any pair of
 * callbacks, as the test does.
 */
export function UpdatePromptView({ onAtualizar, onFechar }: ViewProps) {
  return (
    <View
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="nova-versao"
    >
      <Text style={styles.text}>{NOVA_VERSAO}</Text>
      <Pressable
        onPress={onAtualizar}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={ATUALIZAR}
        accessibilityHint="Recarrega o aplicativo com a nova versão"
      >
        <Text style={styles.buttonText}>{ATUALIZAR.toUpperCase()}</Text>
      </Pressable>
      <Pressable
        onPress={onFechar}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Fechar o aviso de nova versão"
        hitSlop={8}
      >
        <MaterialIcons name="close" size={Metrics.icons.small} color={Colors.snow} />
      </Pressable>
    </View>
  );
}

export function UpdatePrompt() {
  // React calls temNovaVersao again after each notification and redraws if the value differs. The
  // third argument is the value for server rendering, where React throws if none is given.
  const nova = useSyncExternalStore(subscribeNovaVersao, temNovaVersao, temNovaVersao);
  // Kept in memory only, and nothing sets it back to false: once closed, the notice stays hidden
  // until this component is mounted anew.
  const [fechado, setFechado] = useState(false);
  // This return comes after both hooks, because React needs the same hooks to run on every render.
  if (!nova || fechado) return null;
  // Pressing the update button does not touch `fechado`, so the bar stays visible until atualizar
  // takes effect.
  return <UpdatePromptView onAtualizar={atualizar} onFechar={() => setFechado(true)} />;
}

/**
 * The bar is positioned absolutely, so it lies over the app without moving its layout; RootView
 * places it after the shell, which draws it on top. The text's flex of 1 takes the spare width and
 * pushes both buttons to the right. Elevation gives the shadow on Android, the shadow properties
 * on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: Metrics.baseMargin,
    right: Metrics.baseMargin,
    bottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingLeft: Metrics.doubleBaseMargin,
    paddingRight: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.coal,
    elevation: 6,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flex: 1, color: Colors.snow, fontSize: Fonts.size.medium + 1 },
  button: {
    paddingVertical: Metrics.smallMargin + 3,
    paddingHorizontal: Metrics.baseMargin + 2,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.primary,
  },
  buttonText: { color: Colors.snow, fontSize: Fonts.size.medium, fontWeight: 'bold' },
  close: { marginLeft: Metrics.baseMargin, padding: Metrics.smallMargin },
  pressed: { opacity: 0.6 },
});

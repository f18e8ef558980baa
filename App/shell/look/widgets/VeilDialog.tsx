// A dialog box over a dark veil. Touching the veil (or the device's back button) closes
// it, unless the dialog says otherwise; touches inside the box stay there. The box may
// open with a short fade.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

type Props = {
  visible: boolean;
  /** The back button, and a touch on the veil when `closeOnVeil` holds. */
  onClose(): void;
  onShow?(): void;
  /** The spoken label of the veil, which closes the dialog. */
  closeLabel?: string;
  /** False: a touch on the veil does nothing; only the dialog's own buttons close it. */
  closeOnVeil?: boolean;
  /** Length of the box's opening fade, in milliseconds; none when absent. */
  openingMs?: number;
  title?: string;
  /** The dialog's spoken name; its title when absent. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function useOpening(visible: boolean, openingMs: number | undefined) {
  const [opacity] = useState(() => new Animated.Value(openingMs ? 0 : 1));
  useEffect(() => {
    if (!visible || !openingMs) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: openingMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [visible, openingMs, opacity]);
  return opacity;
}

export function VeilDialog({
  visible,
  onClose,
  onShow,
  closeLabel,
  closeOnVeil = true,
  openingMs,
  title,
  label = title,
  style,
  children,
  testID,
}: Props) {
  const opacity = useOpening(visible, openingMs);
  const box = (
    <AnimatedPressable
      style={[styles.box, style, { opacity }]}
      onPress={() => undefined}
      // It only keeps touches inside; the keyboard goes to the controls it holds.
      tabIndex={-1}
      testID={testID}
    >
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </AnimatedPressable>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={label ?? closeLabel}
    >
      {closeOnVeil ? (
        <Pressable
          style={styles.veil}
          onPress={onClose}
          accessibilityLabel={closeLabel}
          // A keyboard closes the dialog with Escape (the back button's request to close).
          tabIndex={-1}
          testID={testID ? `${testID}-veil` : undefined}
        >
          {box}
        </Pressable>
      ) : (
        <View style={styles.veil} testID={testID ? `${testID}-veil` : undefined}>
          {box}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  box: {
    backgroundColor: Colors.dialogBox,
    borderRadius: 8,
    padding: Metrics.doubleBaseMargin,
    maxWidth: 420,
    width: '100%',
    maxHeight: '90%',
  },
  title: {
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
});

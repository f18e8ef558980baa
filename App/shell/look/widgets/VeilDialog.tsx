// A dialog box over a dark veil. Touching the veil (or the device's back button) closes
// it, unless the dialog says otherwise; touches inside the box stay there. The box may
// open with a short fade.
import React from 'react';
import {
  Modal,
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
import { FadeInBox } from './FadeInBox';

type Props = {
  visible: boolean;
  /** The back button, and a touch on the veil when `closeOnVeil` holds. */
  onClose(): void;
  onShow?(): void;
  /** The dialog's spoken name when it has no `label` nor `title`. */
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
  const box = (
    <FadeInBox visible={visible} openingMs={openingMs} style={[styles.box, style]} testID={testID}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </FadeInBox>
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
      <View style={styles.veil} testID={closeOnVeil || !testID ? undefined : `${testID}-veil`}>
        {box}
        {/* After the box: the dialog's first control, not the veil, takes the focus as it
            opens. The veil is for a finger only: a keyboard closes the dialog with Escape
            (the back button's request), a screen reader with the dialog's own buttons, so
            it is no second "Cancelar" beside them. */}
        {closeOnVeil ? (
          <Pressable
            style={styles.veilTouch}
            onPress={onClose}
            tabIndex={-1}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID={testID ? `${testID}-veil` : undefined}
          />
        ) : null}
      </View>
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
    zIndex: 1,
  },
  veilTouch: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  title: {
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
});

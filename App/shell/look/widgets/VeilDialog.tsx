// A dialog box over a dark veil. Touching the veil (or the device's back button) closes
// it; touches inside the box stay there.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

type Props = {
  visible: boolean;
  onClose(): void;
  onShow?(): void;
  /** The spoken label of the veil, which closes the dialog. */
  closeLabel: string;
  /** The dialog's own spoken name; its title when absent. */
  label?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
};

export function VeilDialog({
  visible,
  onClose,
  onShow,
  closeLabel,
  label,
  title,
  style,
  children,
  testID,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={label ?? title}
    >
      <Pressable
        style={styles.veil}
        onPress={onClose}
        accessibilityLabel={closeLabel}
        testID={testID ? `${testID}-veil` : undefined}
      >
        <Pressable style={[styles.box, style]} onPress={() => undefined} testID={testID}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {children}
        </Pressable>
      </Pressable>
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
    backgroundColor: '#EEEEEE',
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

// The round status button of the marking rows: a ring of the status colour around its
// icon (grey while not checked), or a filled circle with a light icon for a confirmation.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Metrics, Tappable } from 'App/shell/look';
import { statusButtonHint } from './marcacaoRow';
import { STATUS_CATALOGUE, statusButtonColors, type ButtonStatus } from './statusCatalogue';

type Props = {
  status: ButtonStatus;
  checked: boolean;
  /** Without a press (or with `tappable` false) the button only tells its status. */
  onPress?: () => void;
  tappable?: boolean;
  testID?: string;
};

const SIZE = Metrics.roundButtonSize;

export function StatusButton({ status, checked, onPress, tappable = true, testID }: Props) {
  const look = STATUS_CATALOGUE[status];
  const colors = statusButtonColors(status, checked);
  const canPress = tappable && onPress !== undefined;
  const hint = statusButtonHint(look.label, checked, canPress);
  const circle = (
    <View
      style={[styles.circle, { borderColor: colors.border, backgroundColor: colors.fill }]}
      testID={testID ? `${testID}-circle` : undefined}
    >
      {look.icon ? (
        <MaterialIcons
          name={look.icon}
          size={Metrics.icons.small}
          color={colors.icon}
          testID={testID ? `${testID}-icon` : undefined}
        />
      ) : null}
    </View>
  );
  return (
    <Tappable
      onPress={canPress ? onPress : undefined}
      style={styles.button}
      // A status without a label (the empty circle) is named by its hint, so that a
      // browser, which drops hints, still names the button.
      accessibilityLabel={look.label || hint}
      accessibilityHint={hint}
      accessibilityState={{ checked, disabled: !canPress }}
      hitSlop={6}
      testID={testID}
    >
      {circle}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 2 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The press is the button's: the icon that a change puts under the pointer is no new
    // target, so a browser sends the row no hover events as it is drawn.
    pointerEvents: 'none',
  },
});

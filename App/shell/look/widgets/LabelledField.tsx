// A field with its label above it: a small icon and the label's text, then the control.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ApplicationStyles } from '../ApplicationStyles';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { FormIcon, type FormIconName } from './FormIcon';

type Props = {
  icon: FormIconName;
  label: string;
  /** Colour of the icon and the label. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

export function LabelledField({ icon, label, color = Colors.coal, style, children }: Props) {
  return (
    <View style={[styles.field, style]}>
      <View style={ApplicationStyles.iconLabel}>
        <FormIcon name={icon} size={Metrics.icons.small} color={color} />
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: Metrics.baseMargin },
  label: { fontSize: Fonts.size.medium, marginLeft: Metrics.smallMargin },
});

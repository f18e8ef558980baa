// The face of the follow-up date field: the day or the placeholder, and a calendar icon.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { FIELD_HINT, FIELD_LABEL, PLACEHOLDER } from './dataAcompanhamento';

/**
 * `data` is null while no day is chosen; a day arrives already formatted and is shown as it is.
 */
type Props = { data: string | null; onPress(): void; color?: string; testID?: string };

/**
 * One colour tints the underline, the text and the icon. The spoken label joins the field's name
 * to the day or the placeholder, since the text alone would not say which date it is.
 */
export function DataAcompanhamentoButton({ data, onPress, color = Colors.coal, testID }: Props) {
  return (
    <Pressable
      style={[styles.field, { borderBottomColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={data ? `${FIELD_LABEL}: ${data}` : `${FIELD_LABEL}: ${PLACEHOLDER}`}
      accessibilityHint={FIELD_HINT}
      testID={testID}
    >
      <Text style={[data ? styles.text : styles.placeholder, { color }]}>
        {data ?? PLACEHOLDER}
      </Text>
      <MaterialIcons name="event" size={Metrics.icons.small} color={color} />
    </Pressable>
  );
}

/**
 * The charcoal border is a base value that the component's inline colour overrides. The
 * placeholder differs from the text by its opacity alone, so it follows whatever colour is passed.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.charcoal,
    paddingVertical: Metrics.smallMargin,
    minHeight: 40,
  },
  text: { flex: 1, fontSize: Fonts.size.regular },
  placeholder: { flex: 1, fontSize: Fonts.size.regular, opacity: 0.75 },
});

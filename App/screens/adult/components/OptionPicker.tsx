// A field that shows the label of the chosen option and opens a list of the options over a
// dark veil: one row per option (a section entry is a heading that cannot be picked) and
// "Cancelar" below them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import type { Opcao } from 'App/learningRoute';

/**
 * The picker is controlled: these props hold everything it shows except whether its list is open.
 */
type Props = {
  /**
   * Rows are drawn in this order. Option keys serve as React keys, so two pickable options must
   * not share one; headings get a "section-" prefix and may repeat an option's key.
   */
  options: readonly Opcao[];
  /** The key of the chosen option. */
  value: string | null | undefined;
  /**
   * Gets the whole option, even when it is the one already chosen. The label changes only once the
   * parent passes the new key back as value.
   */
  onChange(option: Opcao): void;
  /**
   * Names both the field and the list. With "Ramo" here and "Lobinho" chosen, the field reads
   * "Ramo: Lobinho"; with nothing chosen, just "Ramo".
   */
  accessibilityLabel: string;
  /** Colour of the shown label, the arrow and the underline. */
  color?: string;
  /**
   * Root of the derived ids: "ramo" gives "ramo" on the field, "ramo-list" on the panel and
   * "ramo-2" on the row with key 2.
   */
  testID?: string;
};

export function OptionPicker({
  options,
  value,
  onChange,
  accessibilityLabel,
  color = Colors.coal,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  // Headings are skipped, so one whose key equals value is never shown as chosen. The comparison
  // is strict, and with no match the field stays blank.
  const chosen = options.find((option) => !option.section && option.key === value);
  // Also runs on the system's back request and on "Cancelar"; neither calls onChange, so the
  // choice stays as it was.
  const close = () => setOpen(false);
  const pick = (option: Opcao) => {
    // The close is queued before the parent is told, so the list still goes away if onChange
    // throws.
    close();
    onChange(option);
  };

  return (
    <View>
      <Pressable
        style={[styles.field, { borderBottomColor: color }]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${accessibilityLabel}: ${chosen.label}` : accessibilityLabel}
        accessibilityHint="Tocar duas vezes para escolher uma opção"
        testID={testID}
      >
        <Text style={[styles.value, { color }]}>{chosen?.label ?? ''}</Text>
        <MaterialIcons name="arrow-drop-down" size={Metrics.icons.medium} color={color} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.veil}>
          <View style={styles.panel} testID={testID ? `${testID}-list` : undefined}>
            <ScrollView>
              {options.map((option) =>
                option.section ? (
                  <Text
                    key={`section-${option.key}`}
                    style={styles.section}
                    accessibilityRole="header"
                  >
                    {option.label}
                  </Text>
                ) : (
                  <Pressable
                    key={option.key}
                    style={styles.row}
                    onPress={() => pick(option)}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    accessibilityState={{ selected: option.key === value }}
                    testID={testID ? `${testID}-${option.key}` : undefined}
                  >
                    <Text style={styles.rowText}>{option.label}</Text>
                  </Pressable>
                ),
              )}
            </ScrollView>
            <Pressable
              style={styles.cancel}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Cancelar"
            >
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The panel's height is fixed and "Cancelar" sits outside the ScrollView, so a long list scrolls
 * while the button stays in view. The colour prop overrides the field and value colours because it
 * comes later in their style arrays.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.charcoal,
    paddingVertical: Metrics.smallMargin,
    minHeight: 40,
  },
  value: { fontSize: Fonts.size.regular, color: Colors.coal, flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: '80%',
    height: 400,
    backgroundColor: Colors.snow,
    borderRadius: 8,
    padding: Metrics.baseMargin,
  },
  section: {
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
    paddingVertical: Metrics.smallMargin,
  },
  row: {
    paddingVertical: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  rowText: { textAlign: 'center', fontSize: Fonts.size.regular, color: Colors.coal },
  cancel: {
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 6,
    backgroundColor: Colors.silver,
  },
  cancelText: { textAlign: 'center', fontSize: Fonts.size.regular, color: Colors.error },
});

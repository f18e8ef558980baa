// The section field of the leader menu: the selected section's name, which opens the
// section dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { openModal, selectSecoes, type SessionState } from 'App/session';
import { Colors, Fonts, Metrics } from 'App/shell/look';

/**
 * The name comes from the store and a press only dispatches openModal, so the field changes once
 * another section is selected there, with no state of its own.
 */
export function SectionField() {
  const dispatch = useDispatch();
  // The selector returns the name, not the section or the list: strings compare by value, so a new
  // list holding the same name causes no redraw. If no section has the selected code, it gives an
  // empty string, which the spoken label turns into "nenhuma" (hence || there, since ?? would keep
  // the empty string).
  const nome = useSelector((state: SessionState) => {
    const options = selectSecoes(state.secao);
    return options.find((secao) => secao.codigo === state.secao.selected)?.nome ?? '';
  });
  return (
    <View style={styles.row}>
      <MaterialIcons
        name="settings"
        size={Metrics.icons.small + 2}
        color={Colors.snow}
        accessibilityLabel="Ícone de engrenagem"
      />
      <Pressable
        style={styles.field}
        onPress={() => dispatch(openModal())}
        accessibilityRole="button"
        accessibilityLabel={`Seção: ${nome || 'nenhuma'}. Toque para trocar de seção`}
        testID="secao-field"
      >
        <Text style={styles.text} numberOfLines={1}>
          {nome}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={Metrics.icons.medium} color={Colors.snow} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width, which keeps the arrow at the right end of the underline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.snow,
  },
  text: { flex: 1, color: Colors.snow, fontSize: Fonts.size.medium + 1 },
});

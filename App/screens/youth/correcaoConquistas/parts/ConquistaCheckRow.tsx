// One achievement of the report, with its check box.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import type { ConquistaARemover } from '../relatorio';

export const COR_POSSIVEL_ERRO = Colors.possivelErro;

type Props = { item: ConquistaARemover; checked: boolean; onToggle(id: string): void };

/**
 * Holds no state of its own: a press only hands the id to onToggle, and the box changes when the
 * parent passes a new `checked`. The same id ends the testID, so a row can be found by its
 * achievement.
 */
export function ConquistaCheckRow({ item, checked, onToggle }: Props) {
  const { id } = item.conquista;
  // The spoken label joins the parts that are shown as separate texts. An unmarked item
  // contributes '', which filter(Boolean) drops, so no stray comma is left at the end: "PISTA,
  // Data: 05/03/2020" when unmarked, and "PISTA, Data: 05/03/2020, Possível Erro" when marked.
  const label = [item.texto, `Data: ${item.data}`, item.possivelErro ? 'Possível Erro' : '']
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      onPress={() => onToggle(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={`correcao-${id}`}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={Metrics.icons.small}
        color={Colors.primary}
      />
      <View style={styles.texts}>
        <Text style={[styles.text, item.destaque && styles.bold]}>{item.texto}</Text>
        <Text style={styles.text}>{`Data: ${item.data}`}</Text>
        {item.possivelErro ? <Text style={styles.erro}>Possível Erro</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: Metrics.baseMargin },
  text: { fontSize: Fonts.size.medium, color: Colors.coal },
  bold: { fontWeight: 'bold' },
  erro: { fontSize: Fonts.size.medium, color: COR_POSSIVEL_ERRO },
});

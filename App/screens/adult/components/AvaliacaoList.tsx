// The evaluation list of the member on screen: a book in the colour of each evaluation's
// status, its creation day and its status; a row opens the evaluation form. `assessorado`
// opens the assessor's form (an assessed adult's view).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Metrics, PagedList } from 'App/shell/look';
import type { Avaliacao } from 'App/learningRoute';
import { corAvaliacao, SEM_AVALIACAO, textoAvaliacao } from './avaliacaoRow';
import { useAvaliacaoList } from './useAvaliacaoList';

type RowProps = { avaliacao: Avaliacao; onPress(): void };

/**
 * The text is built once and used for both the visible line and the spoken label, so the two
 * cannot differ.
 */
export function AvaliacaoRow({ avaliacao, onPress }: RowProps) {
  const texto = textoAvaliacao(avaliacao);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Avaliação ${texto}`}
      accessibilityHint="Tocar duas vezes para abrir a avaliação"
      testID="avaliacao-row"
    >
      <FontAwesome
        name="book"
        size={Metrics.icons.medium}
        color={corAvaliacao(avaliacao)}
        style={styles.icon}
        testID="avaliacao-icon"
      />
      <Text style={styles.texto}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Falls back to the position when an evaluation has no id: the third row would get the key "2".
 * Such a key follows the position and not the evaluation if the list changes order.
 */
const keyOf = (avaliacao: Avaliacao, index: number) => String(avaliacao.id ?? index);

/**
 * The hook supplies both the rows and the handler that opens one, and `assessorado` reaches it
 * unchanged. A row hands over its index together with its item, so sorting or filtering
 * `avaliacoes` here would give `abrir` a position that no longer matches the hook's list. With no
 * rows, the list shows `SEM_AVALIACAO`.
 */
export function AvaliacaoList({ assessorado = false }: { assessorado?: boolean }) {
  const { avaliacoes, abrir } = useAvaliacaoList(assessorado);
  return (
    <PagedList
      data={avaliacoes}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <AvaliacaoRow avaliacao={item} onPress={() => abrir(index, item)} />
      )}
      emptyText={SEM_AVALIACAO}
      emptyTestID="avaliacoes-vazia"
      testID="avaliacao-list"
    />
  );
}

/**
 * The icon's column is wider than the medium glyph centred in it, which keeps the texts aligned
 * from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  pressed: { opacity: 0.6 },
  icon: { width: Metrics.icons.large, textAlign: 'center' },
  texto: { marginLeft: Metrics.baseMargin, fontSize: Fonts.size.regular, color: Colors.coal },
});

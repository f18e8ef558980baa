// The section dialog: one tile per section of the leader, by branch, over a dark veil.
// Touching a tile closes the dialog and starts the change of section.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RAMO, resolveRamo, type Ramo } from 'App/progression';
import { Colors, Fonts, Images, Metrics, Tile, VeilDialog } from 'App/shell/look';
import {
  closeModal,
  openModal,
  SEM_SECAO,
  selectSecao,
  selectSecoes,
  type SecaoState,
} from '../slices/secao';
import type { Secao } from '../types';

/**
 * Holds keys of `Images`, not the pictures themselves. A branch left out gives undefined, and its
 * tile is then drawn without a picture.
 */
const PICTURES: Partial<Record<Ramo, keyof typeof Images>> = {
  [RAMO.LOBINHO]: 'lobo',
  [RAMO.ESCOTEIRO]: 'escoteiro',
  [RAMO.SENIOR]: 'senior',
  [RAMO.PIONEIRO]: 'pioneiro',
};

/** Sections by ascending type code; equal types keep their order. */
export function sortByTipo(secoes: readonly Secao[]): Secao[] {
  // A section without a numeric type counts as infinitely high and so goes to the end.
  const tipo = (secao: Secao) =>
    typeof secao.codigoTipoSecao === 'number' ? secao.codigoTipoSecao : Number.POSITIVE_INFINITY;
  // The `map` makes a new array, so sorting does not disturb the list held in the store. For two
  // sections without a type the difference is Infinity minus Infinity, which is NaN; being falsy,
  // it falls through to the index like a plain 0. Types 4, 2, none, 2 come out as 2, 2, 4, none,
  // with the two of type 2 in their first order.
  return secoes
    .map((secao, index) => ({ secao, index }))
    .sort((a, b) => tipo(a.secao) - tipo(b.secao) || a.index - b.index)
    .map(({ secao }) => secao);
}

/**
 * Whether the dialog is open lives only in the store's `modalIsOpen`; closing and showing both go
 * through actions, so other code can open or close it the same way.
 */
export function SectionDialog() {
  const dispatch = useDispatch();
  const open = useSelector((state: { secao: SecaoState }) => state.secao.modalIsOpen);
  const secoes = useSelector((state: { secao: SecaoState }) => selectSecoes(state.secao));
  const close = () => dispatch(closeModal());

  return (
    <VeilDialog
      visible={open}
      onClose={close}
      onShow={() => dispatch(openModal())}
      closeLabel="Fechar a seleção de seção"
      title="Selecione a Seção"
      testID="secao-dialog"
    >
      {secoes.length === 0 ? (
        <Text style={styles.vazio} testID="secao-dialog-vazio">
          {SEM_SECAO}
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={styles.tiles}>
        {sortByTipo(secoes).map((secao) => {
          // Two lookups: type code to branch, then branch to picture key. Either a known branch
          // gives a key or the tile gets no picture.
          const picture = PICTURES[resolveRamo(secao.codigoTipoSecao)];
          return (
            <Tile
              key={secao.codigo}
              style={styles.tile}
              picture={picture ? Images[picture] : undefined}
              pictureStyle={styles.picture}
              pictureTestID="secao-picture"
              title={(secao.nome ?? '').toUpperCase()}
              titleStyle={styles.nome}
              onPress={() => {
                // Closing must stay ahead of the selection: the tests fix this order of the two
                // actions. The whole section record is passed on, not just its code.
                dispatch(closeModal());
                dispatch(selectSecao(secao));
              }}
              accessibilityLabel={`Selecionar a seção ${secao.nome ?? ''}`.trim()}
              testID={`secao-${secao.codigo}`}
            />
          );
        })}
      </ScrollView>
    </VeilDialog>
  );
}

const styles = StyleSheet.create({
  vazio: {
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 140, padding: Metrics.baseMargin },
  picture: { width: 100, height: 100 },
  nome: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.small,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.coal,
  },
});

// The section dialog: one tile per section of the leader, by branch, over a dark veil.
// Touching a tile closes the dialog and starts the change of section.
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RAMO, resolveRamo, type Ramo } from 'App/progression';
import { Colors, Fonts, Images, Metrics } from 'App/shell';
import { closeModal, openModal, selectSecao, selectSecoes, type SecaoState } from '../slices/secao';
import type { Secao } from '../types';

const PICTURES: Partial<Record<Ramo, keyof typeof Images>> = {
  [RAMO.LOBINHO]: 'lobo',
  [RAMO.ESCOTEIRO]: 'escoteiro',
  [RAMO.SENIOR]: 'senior',
  [RAMO.PIONEIRO]: 'pioneiro',
};

/** Sections by ascending type code; equal types keep their order. */
export function sortByTipo(secoes: readonly Secao[]): Secao[] {
  const tipo = (secao: Secao) =>
    typeof secao.codigoTipoSecao === 'number' ? secao.codigoTipoSecao : Number.POSITIVE_INFINITY;
  return secoes
    .map((secao, index) => ({ secao, index }))
    .sort((a, b) => tipo(a.secao) - tipo(b.secao) || a.index - b.index)
    .map(({ secao }) => secao);
}

export function SectionDialog() {
  const dispatch = useDispatch();
  const open = useSelector((state: { secao: SecaoState }) => state.secao.modalIsOpen);
  const secoes = useSelector((state: { secao: SecaoState }) => selectSecoes(state.secao));
  const close = () => dispatch(closeModal());

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={close}
      onShow={() => dispatch(openModal())}
    >
      <Pressable
        style={styles.veil}
        onPress={close}
        accessibilityLabel="Fechar a seleção de seção"
        testID="secao-dialog-veil"
      >
        <Pressable style={styles.panel} onPress={() => undefined} testID="secao-dialog">
          <Text style={styles.title} accessibilityRole="header">
            Selecione a Seção
          </Text>
          <ScrollView contentContainerStyle={styles.tiles}>
            {sortByTipo(secoes).map((secao) => {
              const picture = PICTURES[resolveRamo(secao.codigoTipoSecao)];
              const nome = (secao.nome ?? '').toUpperCase();
              return (
                <Pressable
                  key={secao.codigo}
                  style={styles.tile}
                  onPress={() => {
                    dispatch(closeModal());
                    dispatch(selectSecao(secao));
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`Selecionar a seção ${secao.nome ?? ''}`.trim()}
                  testID={`secao-${secao.codigo}`}
                >
                  {picture ? (
                    <Image source={Images[picture]} style={styles.picture} testID="secao-picture" />
                  ) : (
                    <View style={styles.picture} />
                  )}
                  <Text style={styles.nome}>{nome}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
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
  panel: {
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
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: 140, alignItems: 'center', padding: Metrics.baseMargin },
  picture: { width: 100, height: 100 },
  nome: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.small,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.coal,
  },
});

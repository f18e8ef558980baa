// The favourite dialog, open while a member is selected by a long press: it offers to add
// him to the leader's favourites, or to remove him. Adding and removing need the network.
// The dialog closes when the request succeeds; a failed one is told and leaves it open.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, TextButton, VeilDialog } from 'App/shell/look';
import { OPENING_MS, popupStyles } from './popupLook';
import { useFavoritoDialog } from './useFavoritoDialog';

export const favoritoPergunta = (nome: string | undefined, favorito: boolean) =>
  `Deseja ${favorito ? 'remover' : 'adicionar'} ${nome ?? ''} como favorito?`;

export function FavoritoDialog() {
  const { associado, online, cancelar, confirmar } = useFavoritoDialog();
  return (
    <VeilDialog
      visible={associado !== null}
      onClose={cancelar}
      closeOnVeil={false}
      label="Favorito"
      openingMs={OPENING_MS}
      style={popupStyles.box}
      testID="favorito-dialog"
    >
      <Text style={popupStyles.texto}>
        {favoritoPergunta(associado?.nome, Boolean(associado?.favorito))}
      </Text>
      <View style={popupStyles.botoes}>
        <TextButton label="Cancelar" onPress={cancelar} textStyle={popupStyles.botao} />
        <TextButton
          label="Sim"
          onPress={confirmar}
          disabled={!online}
          color={online ? Colors.primary : Colors.steel}
          textStyle={[popupStyles.botao, !online && styles.apagado]}
          testID="favorito-sim"
        />
      </View>
      {online ? null : <Text style={styles.semInternet}>Sem internet</Text>}
    </VeilDialog>
  );
}

const styles = StyleSheet.create({
  // The grey of a refused answer, at full strength.
  apagado: { opacity: 1 },
  semInternet: {
    marginTop: Metrics.smallMargin,
    textAlign: 'right',
    fontSize: Fonts.size.small,
    color: Colors.primaryText,
  },
});

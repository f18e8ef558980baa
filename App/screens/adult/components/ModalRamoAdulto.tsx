// The branch-selection dialog, one for the whole app: a tile per branch (and Dirigente when
// offered). Opened from the profile (the choice is saved) or from an assessed adult's view
// (view-only, the choice changes only what is shown).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Images, Metrics, Tile, VeilDialog } from 'App/shell/look';
import { useModalRamoAdulto } from './useModalRamoAdulto';

export function ModalRamoAdulto() {
  const { aberto, tiles, fechar, escolher } = useModalRamoAdulto();
  return (
    <VeilDialog
      visible={aberto}
      onClose={fechar}
      closeLabel="Fechar a seleção de ramo"
      title="Selecione o ramo"
      testID="modal-ramo-adulto"
    >
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Tile
            key={tile.ramo.codigoRamo}
            picture={Images[tile.imagem]}
            pictureStyle={styles.picture}
            title={tile.label}
            titleStyle={styles.label}
            onPress={() => escolher(tile.ramo)}
            accessibilityLabel={tile.label}
            accessibilityHint={`Escolhe o ramo ${tile.ramo.nome}`}
            style={styles.tile}
            testID={`ramo-${tile.ramo.codigoRamo}`}
          />
        ))}
      </View>
    </VeilDialog>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: Metrics.baseMargin },
  picture: { width: 100, height: 100 },
  label: {
    marginTop: Metrics.smallMargin,
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    color: Colors.coal,
  },
});

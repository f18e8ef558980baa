// The congratulation for an achievement a marking has just produced, over every screen:
// the achievement's picture and who won what. Several achievements show one after the
// other, oldest first, one per "Ok". Without the winner's name it waits.
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Colors, Images, Metrics, TextButton, VeilDialog } from 'App/shell/look';
import { conquistaTexto } from './conquistaText';
import { OPENING_MS, popupStyles } from './popupLook';
import { useConquistaDialog } from './useConquistaDialog';

/**
 * One colour for the box's border and the button's ground, so that both change together.
 */
const GOLD = Colors.conquista;
/**
 * Width and height alike; resizeMode "contain" fits a picture of other proportions inside the
 * square without cutting it.
 */
const IMAGE = 170;

/**
 * Both conditions of visible matter: with no achievement there is nothing to tell, and with an
 * empty nome the text would begin with a blank where the winner belongs. Closing by any route is
 * the same as pressing Ok, so no achievement can be dismissed without ok being called.
 */
export function ConquistaDialog() {
  const { conquista, nome, especialidade, ok } = useConquistaDialog();
  // An achievement without a config, or whose picture isn't in Images, is announced by its text
  // alone.
  const image = conquista?.config ? Images[conquista.config.image] : undefined;
  return (
    <VeilDialog
      visible={conquista !== undefined && nome !== ''}
      onClose={ok}
      closeOnVeil={false}
      label="Conquista"
      openingMs={OPENING_MS}
      style={[popupStyles.box, styles.box]}
      testID="conquista-dialog"
    >
      {image ? (
        <Image
          source={image}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="conquista-imagem"
        />
      ) : null}
      <Text style={styles.texto} testID="conquista-texto">
        {conquista ? conquistaTexto(nome, conquista, especialidade) : ''}
      </Text>
      <TextButton
        label="Ok"
        onPress={ok}
        color={Colors.coal}
        style={styles.ok}
        textStyle={popupStyles.botao}
        testID="conquista-ok"
      />
    </VeilDialog>
  );
}

/**
 * The box centres its children; the button's alignSelf overrides that and stretches it over the
 * full width.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 2, borderColor: GOLD, alignItems: 'center' },
  image: { width: IMAGE, height: IMAGE, marginBottom: Metrics.baseMargin },
  texto: { fontSize: 18, textAlign: 'center', color: Colors.coal },
  ok: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: GOLD,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});

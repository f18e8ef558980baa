// The home tiles: two halves of the screen, one per mode. The device's back button
// closes the app here, since there is nothing behind this screen.
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Colors, Images, Tile } from 'App/shell/look';

/**
 * Both moves are handed in by the parent, so the tiles need to know nothing of routes or of the
 * stored mode.
 */
type Props = { onProgressaoJovens(): void; onRotaAprendizado(): void };

export function HomeTiles({ onProgressaoJovens, onRotaAprendizado }: Props) {
  // The empty dependency list registers the listener once per mount. It follows mounting and not
  // focus: if this screen were kept mounted beneath another, the back button could still close the
  // app from there.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      // Returning true marks the press as handled, so listeners registered earlier and the
      // system's default action do not run as well.
      return true;
    });
    // Without the removal, the back button would go on closing the app after the user has entered
    // a mode.
    return () => subscription.remove();
  }, []);

  // A fragment adds no view of its own, so the tiles are laid out directly by the parent, which
  // must be a column with a height to share.
  return (
    <>
      <Tile
        style={[styles.tile, styles.upper]}
        onPress={onProgressaoJovens}
        testID="tile-progressao-jovens"
        picture={Images.progressaoJovens}
        pictureStyle={styles.jovens}
        title={'PROGRESSÃO\nDE JOVENS'}
        titleStyle={[styles.title, styles.onBlue]}
        subtitle={'Toque para acompanhar a progressão\nde jovens do seu grupo'}
        subtitleStyle={[styles.subtitle, styles.onBlue]}
      />
      <Tile
        style={[styles.tile, styles.lower]}
        onPress={onRotaAprendizado}
        testID="tile-rota-aprendizado"
        picture={Images.portal}
        pictureStyle={styles.portal}
        pictureTint={Colors.primary}
        title={'ROTA DE\nAPRENDIZADO'}
        titleStyle={[styles.title, styles.onSilver]}
        subtitle="Veja a rota do seu aprendizado"
        subtitleStyle={[styles.subtitle, styles.onSilver]}
      />
    </>
  );
}

/**
 * Both tiles have flex 1, so they split the height equally, whatever the sizes of their pictures,
 * 75 and 120.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, padding: 20 },
  upper: { backgroundColor: Colors.primary },
  lower: { backgroundColor: Colors.silver },
  jovens: { width: 75, height: 75 },
  portal: { width: 120, height: 120 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  onBlue: { color: Colors.silver },
  onSilver: { color: Colors.primary },
});

// The home tiles: two halves of the screen, one per mode. The device's back button
// closes the app here, since there is nothing behind this screen.
import React, { useEffect } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text } from 'react-native';
import { Images } from 'App/Images';
import { Colors } from '../look/Colors';

type Props = { onProgressaoJovens(): void; onRotaAprendizado(): void };

export function HomeTiles({ onProgressaoJovens, onRotaAprendizado }: Props) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      <Pressable
        style={[styles.tile, styles.upper]}
        onPress={onProgressaoJovens}
        accessibilityRole="button"
        accessibilityLabel="Progressão de jovens"
        accessibilityHint="Toque para acompanhar a progressão de jovens do seu grupo"
        testID="tile-progressao-jovens"
      >
        <Image source={Images.progressaoJovens} style={styles.jovens} resizeMode="contain" />
        <Text style={[styles.title, styles.onBlue]}>{'PROGRESSÃO\nDE JOVENS'}</Text>
        <Text style={[styles.subtitle, styles.onBlue]}>
          {'Toque para acompanhar a progressão\nde jovens do seu grupo'}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.tile, styles.lower]}
        onPress={onRotaAprendizado}
        accessibilityRole="button"
        accessibilityLabel="Rota de aprendizado"
        accessibilityHint="Veja a rota do seu aprendizado"
        testID="tile-rota-aprendizado"
      >
        <Image source={Images.portal} style={styles.portal} resizeMode="contain" />
        <Text style={[styles.title, styles.onSilver]}>{'ROTA DE\nAPRENDIZADO'}</Text>
        <Text style={[styles.subtitle, styles.onSilver]}>Veja a rota do seu aprendizado</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  upper: { backgroundColor: Colors.primary },
  lower: { backgroundColor: Colors.silver },
  jovens: { width: 75, height: 75 },
  portal: { width: 120, height: 120, tintColor: Colors.primary },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  onBlue: { color: Colors.silver },
  onSilver: { color: Colors.primary },
});

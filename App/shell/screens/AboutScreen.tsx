// The about screen: what the app is, its version, the organisation and the developer
// firm, the privacy policy and the server the app talks to.
import React from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { serverAddress, settings } from 'App/core';
import { Colors, Fonts, Images, Metrics } from 'App/shell/look';

export const ORGANISATION_SITE = 'https://www.escoteiros.example';
export const DEVELOPER_SITE = 'https://www.tessaly.example';
export const PRIVACY_POLICY = 'https://www.escoteiros.example/privacidade';

/**
 * Called while rendering, it only builds the press handler; the address is opened on the press
 * itself. When the device cannot open it the promise rejects, and the catch keeps that from
 * becoming an unhandled rejection: the press then simply has no effect.
 */
const open = (url: string) => () => {
  Linking.openURL(url).catch(() => undefined);
};

/**
 * Takes no parameters, in line with sobre being undefined in ShellStackParams. It must stay able
 * to stand alone, because stack() in screens.ts puts it first, as the opening screen, when a
 * mode's own first route is not the expected one. The version and the server address are read at
 * each render and not subscribed to, so a change shows only at the next one.
 */
export function AboutScreen() {
  // The outer style fills the screen while the padding sits on the content container, so it
  // scrolls along with the text. The two logo links carry full spoken labels because a picture
  // alone gives a screen reader nothing to read; their wording describes the double tap with which
  // a screen reader activates a link.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sobre">
      <Text style={styles.paragraph}>
        Este é um aplicativo oficial dos Escoteiros para os jovens que ingressaram no Movimento
        Escoteiro. Ele segue o sistema de progressão aprovado pelo Conselho de Administração
        Nacional e foi produzido sob a orientação da Diretoria Executiva Nacional.
      </Text>
      <Text style={styles.small}>{`Versão ${settings.appVersion}`}</Text>
      <View style={styles.logos}>
        <Pressable
          onPress={open(ORGANISATION_SITE)}
          accessibilityRole="link"
          accessibilityLabel="Logotipo dos Escoteiros. Toque duas vezes para abrir o site em um link externo"
        >
          <Image source={Images.zelLogo} style={styles.zelLogo} resizeMode="contain" />
        </Pressable>
        <Pressable
          style={styles.developer}
          onPress={open(DEVELOPER_SITE)}
          accessibilityRole="link"
          accessibilityLabel="Desenvolvido Por Tessaly: o aplicativo foi desenvolvido pela Tessaly. Toque duas vezes para abrir um link externo"
        >
          <Text style={styles.caption}>Desenvolvido Por</Text>
          <Image source={Images.tessalyLogo} style={styles.tessalyLogo} resizeMode="contain" />
        </Pressable>
      </View>
      <Pressable onPress={open(PRIVACY_POLICY)} accessibilityRole="link" style={styles.link}>
        <Text style={styles.linkText}>Política de privacidade</Text>
      </Pressable>
      <Pressable onPress={open(PRIVACY_POLICY)} accessibilityRole="link" style={styles.link}>
        <Text style={styles.linkText}>Termos de uso</Text>
      </Pressable>
      <Text style={styles.small}>{serverAddress()}</Text>
    </ScrollView>
  );
}

/**
 * The small style serves both the version and the server address, so a change to it moves both.
 * The logos have fixed boxes, 100 by 150 and 100 by 100; with resizeMode "contain" a picture of
 * other proportions is scaled to fit inside its box, neither cropped nor stretched.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.doubleBaseMargin },
  paragraph: {
    fontSize: Fonts.size.regular,
    lineHeight: 25,
    textAlign: 'justify',
    color: Colors.charcoal,
  },
  small: {
    fontSize: Fonts.size.small,
    textAlign: 'center',
    color: Colors.primaryText,
    marginVertical: Metrics.baseMargin,
  },
  logos: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  zelLogo: { width: 100, height: 150 },
  developer: { alignItems: 'center' },
  caption: { fontSize: Fonts.size.small, color: Colors.primaryText, marginBottom: 4 },
  tessalyLogo: { width: 100, height: 100 },
  link: { alignSelf: 'center', padding: Metrics.smallMargin },
  linkText: { fontWeight: 'bold', color: Colors.primary, fontSize: Fonts.size.medium },
});

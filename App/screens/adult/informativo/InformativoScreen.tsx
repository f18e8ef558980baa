// A news item (route "informativo", in both stacks): its title, its picture, its text and
// "Ver Mais", which opens its web address; the close icon goes back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Colors, Fonts, Metrics } from 'App/shell/look';
import { abrirEnderecoWeb, enderecoWeb } from '../components/enderecos';
import { useInformativo } from './useInformativo';

const CINZA = Colors.grey;
const FUNDO_BOTAO = Colors.informativoButton;

/**
 * The hook supplies both the item and the close action, and also reports the item read on focus,
 * so this component dispatches nothing itself. The item may be undefined, for instance after a new
 * load without any; the hook then closes the screen, and until that happens the render has to cope
 * with no item.
 */
export function InformativoScreen() {
  const { informativo, fechar } = useInformativo();
  const { width } = useWindowDimensions();
  // The picture is a square, 100 narrower than the window: a width of 390 gives 290. Below 100 the
  // difference would be negative, so a width of 80 gives 0. The window hook makes it follow a
  // rotation or resize.
  const lado = Math.max(0, width - 100);
  // The checked result, not the raw field, decides whether the element is drawn and is what gets
  // used. A script address, a file address, an address with a blank or null leaves the picture or
  // the button out.
  const imagem = enderecoWeb(informativo?.imagemUrl);
  const link = enderecoWeb(informativo?.link);
  // The close button stands outside the check for an item, so the screen can be left even when
  // there is nothing to show. Title and message fall back to empty text when absent. With
  // "contain" the picture keeps its proportions inside the square, leaving bands rather than being
  // cropped.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="informativo">
      <Pressable
        style={({ pressed }) => [styles.fechar, pressed && styles.pressed]}
        onPress={fechar}
        accessibilityRole="button"
        accessibilityLabel="Fechar o informativo"
        hitSlop={6}
        testID="informativo-fechar"
      >
        <MaterialIcons name="clear" size={50} color={CINZA} />
      </Pressable>
      {informativo ? (
        <View style={styles.corpo}>
          <Text style={styles.titulo} accessibilityRole="header">
            {informativo.titulo ?? ''}
          </Text>
          {imagem ? (
            <Image
              source={{ uri: imagem }}
              style={{ width: lado, height: lado }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessible
              accessibilityLabel={`Imagem do informativo ${informativo.titulo ?? ''}`}
              testID="informativo-imagem"
            />
          ) : null}
          <Text style={styles.mensagem}>{informativo.mensagem ?? ''}</Text>
          {link ? (
            <Pressable
              style={({ pressed }) => [styles.botao, pressed && styles.pressed]}
              onPress={() => abrirEnderecoWeb(link)}
              accessibilityRole="link"
              accessibilityLabel="Ver Mais"
              accessibilityHint="Tocar duas vezes para abrir o informativo em um link externo"
              testID="informativo-ver-mais"
            >
              <Text style={styles.botaoTexto}>Ver Mais</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The pressed style is shared by the close icon and the link button. On the button, elevation
 * draws the shadow on Android and the shadow properties draw it on iOS, so a change of depth has
 * to touch both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleBaseMargin * 2 },
  fechar: { alignSelf: 'flex-end', padding: Metrics.smallMargin },
  pressed: { opacity: 0.6 },
  corpo: { alignItems: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  titulo: {
    fontWeight: 'bold',
    fontSize: 22,
    textAlign: 'center',
    color: Colors.coal,
    marginBottom: Metrics.doubleBaseMargin,
  },
  mensagem: {
    marginTop: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.regular,
    color: Colors.charcoal,
  },
  botao: {
    marginTop: 40,
    backgroundColor: FUNDO_BOTAO,
    paddingVertical: 14,
    paddingHorizontal: 40,
    borderRadius: Metrics.buttonRadius,
    elevation: 4,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  botaoTexto: { color: Colors.snow, fontSize: Fonts.size.input, fontWeight: 'bold' },
});

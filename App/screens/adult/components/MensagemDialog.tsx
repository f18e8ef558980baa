// The organisation's message over every screen: its title, when it has one, over its HTML
// text, in a box between 300 and 500 points high as its content needs (and never higher
// than the screen less 30 points at each edge), with a "Fechar" button under the text.
// Touching outside the box, the button, the back button or Escape (also with the focus in
// the text) closes it for this run.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors, Fonts, TextButton, VeilDialog } from 'App/shell/look';
import { FUNDO_MENSAGEM } from './mensagemDocumento';
import { MensagemHtml } from './MensagemHtml';
import { useMensagemDialog } from './useMensagemDialog';

const BORDA = 30;
const MINIMA = 300;
const MAXIMA = 500;
// The box's padding, the title's line and the button's row around the text.
const EM_VOLTA = 20 + 48;
const TITULO = 45;

/** The box's height: what the content needs, between 300 and 500 points, within the screen;
 * the highest while the content's height is unknown. */
export function alturaMensagem(tela: number, texto: number | undefined, comTitulo: boolean) {
  const teto = Math.max(MINIMA, Math.min(MAXIMA, tela - 2 * BORDA));
  if (texto === undefined) return teto;
  const precisa = texto + EM_VOLTA + (comTitulo ? TITULO : 0);
  return Math.min(teto, Math.max(MINIMA, precisa));
}

export function MensagemDialog() {
  const { mensagem, visivel, fechar, aberto } = useMensagemDialog();
  const { height } = useWindowDimensions();
  const [texto, setTexto] = useState<number>();
  const medido = useCallback((altura: number) => setTexto(altura), []);
  if (!visivel) return null;
  const titulo = typeof mensagem.titulo === 'string' ? mensagem.titulo.trim() : '';
  const altura = alturaMensagem(height, texto, titulo !== '');
  return (
    <VeilDialog
      visible
      onClose={fechar}
      onShow={aberto}
      closeLabel="Fechar a mensagem"
      label={titulo || 'Mensagem'}
      style={[styles.box, { height: altura }]}
      testID="mensagem-dialog"
    >
      {titulo ? (
        <Text style={styles.titulo} accessibilityHint="Título da mensagem" testID="mensagem-titulo">
          {titulo}
        </Text>
      ) : null}
      <View style={styles.texto}>
        <MensagemHtml
          html={mensagem.mensagem ?? ''}
          onAltura={medido}
          onEscape={fechar}
          testID="mensagem-html"
        />
      </View>
      <TextButton
        label="FECHAR"
        accessibilityLabel="Fechar"
        onPress={fechar}
        style={styles.fechar}
        textStyle={styles.fecharTexto}
        testID="mensagem-fechar"
      />
    </VeilDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: FUNDO_MENSAGEM,
    // The veil keeps 20 of the 30 points.
    marginHorizontal: BORDA - 20,
    alignSelf: 'stretch',
    width: 'auto',
    maxWidth: 600,
    padding: 10,
    overflow: 'hidden',
  },
  texto: { flex: 1 },
  fechar: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12 },
  fecharTexto: { color: Colors.primary, fontFamily: Fonts.type.bold, fontWeight: 'bold' },
  titulo: {
    fontWeight: 'bold',
    fontSize: 25,
    textAlign: 'center',
    paddingBottom: 10,
  },
});

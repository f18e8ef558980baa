// The organisation's message over every screen: its title, when it has one, over its HTML
// text, in a box between 300 and 500 points high, 30 points from the screen's edges.
// Touching outside the box or the back button closes it for this run.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { VeilDialog } from 'App/shell/look';
import { FUNDO_MENSAGEM } from './mensagemDocumento';
import { MensagemHtml } from './MensagemHtml';
import { useMensagemDialog } from './useMensagemDialog';

const BORDA = 30;

export function MensagemDialog() {
  const { mensagem, visivel, fechar, aberto } = useMensagemDialog();
  const { height } = useWindowDimensions();
  if (!visivel) return null;
  const altura = Math.min(500, Math.max(300, height - 2 * BORDA));
  const titulo = typeof mensagem.titulo === 'string' ? mensagem.titulo.trim() : '';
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
      <MensagemHtml html={mensagem.mensagem ?? ''} testID="mensagem-html" />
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
  titulo: {
    fontWeight: 'bold',
    fontSize: 25,
    textAlign: 'center',
    paddingBottom: 10,
  },
});

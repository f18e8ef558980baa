// On a phone: a web view with JavaScript off whose navigation stays on the document; a web
// address tapped in it opens in the system's browser, any other is refused.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { abrirEnderecoWeb } from './enderecos';
import { documentoMensagem, FUNDO_MENSAGEM } from './mensagemDocumento';
import type { MensagemHtmlProps } from './MensagemHtml.types';

/** The document itself loads; every other address is stopped here. */
function naDocumento(request: WebViewNavigation): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
  if (request.navigationType === 'click' || request.navigationType === undefined) {
    abrirEnderecoWeb(request.url);
  }
  return false;
}

export function MensagemHtml({ html, testID }: MensagemHtmlProps) {
  return (
    <WebView
      style={styles.web}
      source={{ html: documentoMensagem(html, 3) }}
      // Every address goes through the check below; none is handed to the system as is.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={naDocumento}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      domStorageEnabled={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: FUNDO_MENSAGEM } });

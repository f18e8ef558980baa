// In the browser: a sandboxed frame with no permission at all (`sandbox=""`) holding the
// document in `srcdoc`: no script in it runs, and it can neither reach the app's page nor
// navigate it.
import React from 'react';
import { documentoMensagem } from './mensagemDocumento';
import type { MensagemHtmlProps } from './MensagemHtml.types';

export function MensagemHtml({ html, testID }: MensagemHtmlProps) {
  return (
    <iframe
      sandbox=""
      srcDoc={documentoMensagem(html, 1)}
      title="Mensagem"
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

// In the browser: a sandboxed frame holding the document in `srcdoc`. Its one permission is
// to open a link in a new window (its links to web addresses say `target="_blank"` and
// `rel="noopener noreferrer"`, see linksMensagem), which is a normal page outside the
// sandbox; never `allow-scripts` nor `allow-same-origin`: no script in it runs, and it can
// neither reach the app's page nor navigate it.
import React from 'react';
import { documentoMensagem } from './mensagemDocumento';
import type { MensagemHtmlProps } from './MensagemHtml.types';

const SANDBOX_MENSAGEM = 'allow-popups allow-popups-to-escape-sandbox';

export function MensagemHtml({ html, testID }: MensagemHtmlProps) {
  return (
    <iframe
      sandbox={SANDBOX_MENSAGEM}
      srcDoc={documentoMensagem(html, 1)}
      title="Mensagem"
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

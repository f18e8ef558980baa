// In the browser: a sandboxed frame holding the document in `srcdoc`. It may open a link in
// a new window (its links to web addresses say `target="_blank"` and
// `rel="noopener noreferrer"`, see linksMensagem), which is a normal page outside the
// sandbox. Never `allow-scripts`: no script of the message runs, so it can neither reach the
// app's page nor navigate it. Its document is of the app's origin (`allow-same-origin`),
// which lets the app's own code hear Escape in it: a frame of another origin keeps its keys,
// and a keyboard user reading the message (or on one of its links) could not close the
// dialog. Without scripts that origin gives the message nothing: its page loads nothing
// (its content security policy), sends no form and cannot navigate the app; only the pair
// of `allow-scripts` with `allow-same-origin` would let it out of the sandbox.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { documentoMensagem } from './mensagemDocumento';
import type { MensagemHtmlProps } from './MensagemHtml.types';

const SANDBOX_MENSAGEM = 'allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/** The message's text with a line break after each block, read from an inert document:
 * nothing of it (no picture) is loaded. */
export function textoMensagem(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.body
    .querySelectorAll('p, div, br, li, h1, h2, h3, h4, h5, h6, tr')
    .forEach((el) => el.after(doc.createTextNode('\n')));
  return (doc.body.textContent ?? '').trim();
}

/** Escape in the frame's document reaches `escape`, whatever document it holds now. */
function useEscapeInFrame(escape: (() => void) | undefined) {
  const latest = useRef(escape);
  useEffect(() => {
    latest.current = escape;
  }, [escape]);
  // Each new `srcdoc` brings a new document: listened to as it loads.
  return useCallback((event: React.SyntheticEvent<HTMLIFrameElement>) => {
    event.currentTarget.contentDocument?.addEventListener('keydown', (key) => {
      if (key.key !== 'Escape' || !latest.current) return;
      key.preventDefault();
      latest.current();
    });
  }, []);
}

export function MensagemHtml({ html, onAltura, onEscape, testID }: MensagemHtmlProps) {
  const carregado = useEscapeInFrame(onEscape);
  // The frame cannot tell its content's height (no script, another origin): its text is laid
  // out once, hidden, at the same width and in the same type, and measured.
  const medida = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = medida.current;
    if (!el || !onAltura || typeof DOMParser === 'undefined') return;
    el.textContent = textoMensagem(html);
    onAltura(Math.ceil(el.scrollHeight));
  }, [html, onAltura]);
  return (
    <>
      <div ref={medida} aria-hidden style={MEDIDA} />
      <iframe
        sandbox={SANDBOX_MENSAGEM}
        srcDoc={documentoMensagem(html, 1)}
        title="Mensagem"
        onLoad={carregado}
        data-testid={testID}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </>
  );
}

const MEDIDA: React.CSSProperties = {
  position: 'absolute',
  visibility: 'hidden',
  pointerEvents: 'none',
  left: 0,
  right: 0,
  fontSize: '1rem',
  fontFamily: '"Helvetica Neue", Helvetica, Arial, sans-serif',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};

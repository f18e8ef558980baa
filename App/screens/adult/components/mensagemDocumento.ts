// The page a message's HTML is shown in: its own style takes away every margin and
// padding, sizes boxes by their border and lays the body full width on the dialog's ground.
// The phone's web view lays a page without a viewport out at desktop width and scales it
// down, so the text is enlarged three times there; the browser's frame draws at its own
// width and needs no enlarging.
//
// The page loads nothing from outside: its content security policy, first in the page,
// allows pictures and fonts only from `data:` addresses and styles only from the page
// itself, so that a picture, a style or a frame in a message does not tell another server
// that the message was read.
import { prepararLinks } from './linksMensagem';
import { Colors } from 'App/shell/look/Colors';

export const FUNDO_MENSAGEM = Colors.popupGround;

export const POLITICA_MENSAGEM =
  "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; " +
  "form-action 'none'; base-uri 'none'";

export function documentoMensagem(html: string, zoom: number): string {
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${POLITICA_MENSAGEM}">` +
    '<meta charset="utf-8">' +
    // Nothing opens inside the dialog: a link that is left opens a new window.
    '<base target="_blank">' +
    '<style>' +
    '*, *::before, *::after { margin: 0; padding: 0; box-sizing: border-box; }' +
    `body { width: 100%; background-color: ${FUNDO_MENSAGEM}; zoom: ${zoom}; font-size: 1rem;` +
    ' font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; }' +
    '</style></head>' +
    `<body>${prepararLinks(html)}</body></html>`
  );
}

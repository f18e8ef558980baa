// The page a message's HTML is shown in: its own style takes away every margin and
// padding, sizes boxes by their border and lays the body full width on the dialog's ground.
// The phone's web view lays a page without a viewport out at desktop width and scales it
// down, so the text is enlarged three times there; the browser's frame draws at its own
// width and needs no enlarging.

export const FUNDO_MENSAGEM = '#F5F5F5';

export function documentoMensagem(html: string, zoom: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    // Links open nowhere inside the dialog: a new window, which the frame may not open.
    '<base target="_blank">' +
    '<style>' +
    '*, *::before, *::after { margin: 0; padding: 0; box-sizing: border-box; }' +
    `body { width: 100%; background-color: ${FUNDO_MENSAGEM}; zoom: ${zoom}; font-size: 1rem;` +
    ' font-family: "Helvetica Neue", Helvetica, Arial, sans-serif; }' +
    '</style></head>' +
    `<body>${html}</body></html>`
  );
}

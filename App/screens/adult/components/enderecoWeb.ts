// Addresses that come from the server (a news item's link and picture, a link in a
// message) are opened or loaded only when they are web addresses: http or https, with no
// blank or control character in them.

const WEB = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;

/** The address when it is a web address; nothing otherwise. */
export function enderecoWeb(endereco: unknown): string | undefined {
  if (typeof endereco !== 'string') return undefined;
  const texto = endereco.trim();
  return WEB.test(texto) ? texto : undefined;
}

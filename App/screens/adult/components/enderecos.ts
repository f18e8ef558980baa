// Opening an address that came from the server: only a web address (see enderecoWeb).
import { Linking } from 'react-native';
import { enderecoWeb } from './enderecoWeb';

export { enderecoWeb };

/** Opens a web address with the system's handler; anything else is not opened. */
export function abrirEnderecoWeb(endereco: unknown): boolean {
  const web = enderecoWeb(endereco);
  if (!web) return false;
  Linking.openURL(web).catch(() => undefined);
  return true;
}

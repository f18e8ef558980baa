// Entries encrypted at rest with AES-GCM (WebCrypto): each value gets a fresh 96-bit IV and
// is kept as "enc1:<iv>:<ciphertext>" (base64) in an ordinary key-value store. The key is
// supplied by the platform (non-extractable, held in IndexedDB in the browser).
import type { KeyValueStore } from './keyValueStore';
import type { ProtectedStore } from './protectedStore.types';

const PREFIX = 'enc1:';

export type KeyProvider = () => Promise<CryptoKey>;

export function generateVaultKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function createEncryptedStore(storage: KeyValueStore, getKey: KeyProvider): ProtectedStore {
  return {
    async getItem(key) {
      const stored = await storage.getItem(key);
      if (stored == null) return null;
      try {
        return await decrypt(await getKey(), stored);
      } catch (error) {
        // Unreadable (another key, tampered, truncated): the entry counts as absent.
        console.warn(`Protected entry ${key} could not be read back`, error);
        return null;
      }
    },
    async setItem(key, value) {
      await storage.setItem(key, await encrypt(await getKey(), value));
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

async function encrypt(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(text);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data);
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(key: CryptoKey, stored: string): Promise<string> {
  if (!stored.startsWith(PREFIX)) throw new Error('not an encrypted entry');
  const [iv, sealed] = stored.slice(PREFIX.length).split(':');
  if (!iv || !sealed) throw new Error('malformed encrypted entry');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    key,
    fromBase64(sealed),
  );
  return new TextDecoder().decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Keeps secrets out of what leaves the device in a report: passwords, tokens and the
// access token of a login reply, wherever a reply body or an error text carries them.

export const REDACTED = '[removido]';

const SECRET_KEY = /password|senha|token|authorization|secret|segredo/i;
const QUOTED = String.raw`"(?:[^"\\]|\\.)*"`;
const SECRET_ENTRY = new RegExp(`(${QUOTED})(\\s*:\\s*)(${QUOTED}|[^,}\\]\\s]+)`, 'g');
const MAX_KNOWN = 8;

/** Tokens handed to the clients: scrubbed from any text, whatever field holds them. */
const knownSecrets: string[] = [];

export function rememberSecret(value: string | null | undefined): void {
  if (!value || value.length < 8 || knownSecrets.includes(value)) return;
  knownSecrets.push(value);
  if (knownSecrets.length > MAX_KNOWN) knownSecrets.shift();
}

function scrubKnown(text: string): string {
  return knownSecrets.reduce((result, secret) => result.split(secret).join(REDACTED), text);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a JSON value with every secret replaced. A login reply carries the access
 * token as its `id`, next to `userId`. */
export function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubKnown(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (!isPlainObject(value)) return value;
  const loginReply = 'id' in value && 'userId' in value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    const secret = SECRET_KEY.test(key) || (loginReply && key === 'id');
    copy[key] = secret && entry !== null && entry !== undefined ? REDACTED : redactValue(entry);
  }
  return copy;
}

function redactJsonText(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const redacted = JSON.stringify(redactValue(parsed));
  // Unchanged texts are kept as written (spacing, number forms).
  return redacted === JSON.stringify(parsed) ? text : redacted;
}

/** A text with its secrets replaced: a JSON text field by field, any other text by its
 * `"key": value` pairs with a secret name. */
export function redactText(text: string): string {
  const asJson = redactJsonText(text);
  if (asJson !== null) return scrubKnown(asJson);
  const pairs = text.replace(SECRET_ENTRY, (entry, key: string, separator: string) =>
    SECRET_KEY.test(key) ? `${key}${separator}"${REDACTED}"` : entry,
  );
  return scrubKnown(pairs);
}

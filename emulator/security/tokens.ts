// Access tokens: random texts handed out at login. Only their SHA-256 is stored, so the
// database file gives no usable token away.
import { createHash, randomBytes } from 'node:crypto';
import type { Store } from '../db/store';

/** How long a token opens the API after its login, unless the run sets another lifetime:
 * 30 days, as the organisation's server keeps a session. */
export const TOKEN_TTL_SECONDS = 30 * 24 * 3600;

export type AccessToken = { id: string; ttl: number; created: string; userId: number };

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new token of `ttl` seconds; its lifetime is kept with it, so that a later run with
 * another setting does not lengthen or cut the tokens it already handed out. */
export function issueToken(store: Store, userId: number, ttl = TOKEN_TTL_SECONDS): AccessToken {
  const id = randomBytes(32).toString('hex');
  const created = new Date().toISOString();
  store.put('tokens', { hash: digest(id), userId, created, ttl });
  return { id, ttl, created, userId };
}

/** The user code of a valid token, or nothing (unknown or expired). */
export function verifyToken(
  store: Store,
  token: string | undefined,
  now = Date.now(),
): number | undefined {
  if (!token || token.length > 512) return undefined;
  const record = store.get('tokens', digest(token));
  if (!record || typeof record.userId !== 'number' || typeof record.created !== 'string')
    return undefined;
  const ttl = typeof record.ttl === 'number' ? record.ttl : TOKEN_TTL_SECONDS;
  if (Date.parse(record.created) + ttl * 1000 <= now) {
    store.delete('tokens', digest(token));
    return undefined;
  }
  return record.userId;
}

export function revokeToken(store: Store, token: string): void {
  store.delete('tokens', digest(token));
}

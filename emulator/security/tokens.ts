// Access tokens: random texts handed out at login. Only their SHA-256 is stored, so the
// database file gives no usable token away.
import { createHash, randomBytes } from 'node:crypto';
import type { Store } from '../db/store';

export const TOKEN_TTL_SECONDS = 14 * 24 * 3600;

export type AccessToken = { id: string; ttl: number; created: string; userId: number };

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(store: Store, userId: number): AccessToken {
  const id = randomBytes(32).toString('hex');
  const created = new Date().toISOString();
  store.put('tokens', { hash: digest(id), userId, created, ttl: TOKEN_TTL_SECONDS });
  return { id, ttl: TOKEN_TTL_SECONDS, created, userId };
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

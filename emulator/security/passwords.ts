// Password hashes: scrypt with a random salt per account, compared in constant time.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

export type PasswordHash = { algoritmo: 'scrypt'; sal: string; hash: string };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, COST);
  return { algoritmo: 'scrypt', sal: salt.toString('base64'), hash: hash.toString('base64') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = scryptSync(password, Buffer.from(stored.sal, 'base64'), expected.length, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checking a password for an unknown user still costs one scrypt, so that the answer time
// does not tell which user names exist.
const DUMMY = hashPassword('usuario-inexistente');

export function burnPasswordCheck(password: string): void {
  verifyPassword(password, DUMMY);
}

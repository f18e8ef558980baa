// Password hashes: scrypt with a random salt per account, compared in constant time. The
// server checks logins with the asynchronous scrypt, which runs off the event loop, so a
// burst of logins does not hold up every other request.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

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

/** The same check as verifyPassword, off the event loop. */
export function checkPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(stored.sal, 'base64'), expected.length, COST, (error, actual) => {
      if (error) reject(error);
      else resolve(actual.length === expected.length && timingSafeEqual(actual, expected));
    });
  });
}

// Checking a password for an unknown user still costs one scrypt, so that the answer time
// does not tell which user names exist.
const DUMMY = hashPassword('usuario-inexistente');

export async function burnPasswordCheck(password: string): Promise<void> {
  await checkPassword(password, DUMMY);
}

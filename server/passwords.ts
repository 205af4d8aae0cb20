// Passwords live in the tables only as salted scrypt hashes. The cost parameters are deliberately
// low: the demo passwords are not secrets, and the tables are re-seeded before every test.

import { scryptSync, timingSafeEqual } from 'node:crypto';

export type PasswordHash = { salt: string; hash: string };

const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };
const HASH_BYTES = 32;

export function hashPassword(password: string, salt: string): PasswordHash {
  return { salt, hash: scryptSync(password, salt, HASH_BYTES, SCRYPT_OPTIONS).toString('hex') };
}

export function verifyPassword(stored: PasswordHash | undefined, candidate: string): boolean {
  if (!stored) return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(candidate, stored.salt, expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(actual, expected);
}

import { randomBytes, randomInt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * The hashes themselves, synchronous: they run in the threads of the password pool (see hasher.ts),
 * never on the main thread nor on the thread pool that file reads and writes share.
 */

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
const BLOCK_SIZE = 8; // r
const PARALLEL = 1; // p

function options(logN: number, r: number, p: number): ScryptOptions {
  const N = 2 ** logN;
  // scrypt needs 128 * N * r bytes; the default cap (32 MiB) is too small for N = 2^17.
  return { N, r, p, maxmem: 256 * N * r };
}

/**
 * Hashes a password with scrypt and a random salt. The stored text carries its own cost,
 * "scrypt$<log2 N>$<r>$<p>$<salt>$<key>", so hashes made at another cost still verify.
 */
export function hashPassword(password: string, logN: number): string {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(password, salt, KEY_LENGTH, options(logN, BLOCK_SIZE, PARALLEL));
  return ['scrypt', logN, BLOCK_SIZE, PARALLEL, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Compares in constant time; a malformed stored hash never matches. */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, logN, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), KEY_LENGTH, options(Number(logN), Number(r), Number(p)));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// No 0/O, 1/l/I: the password is read from a mail and typed by hand.
const PROVISIONAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** Six letters and digits: the sign-in box takes six characters. */
export function provisionalPassword(): string {
  let password = '';
  for (let i = 0; i < 6; i++) password += PROVISIONAL_ALPHABET[randomInt(PROVISIONAL_ALPHABET.length)];
  return password;
}

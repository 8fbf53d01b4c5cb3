// Passwords are kept only as salted scrypt hashes, also the demo ones: the seed's plain texts
// never reach the tables.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './state';

const KEY_LENGTH = 32;

export function hashPassword(plain: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(plain, salt, KEY_LENGTH).toString('base64') };
}

export function passwordMatches(plain: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const given = scryptSync(plain, stored.salt, KEY_LENGTH);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

// Every reset rebuilds the seed; hashing each demo password once per run keeps resets quick.
const seedHashes = new Map<string, PasswordHash>();

export function seedPasswordHash(plain: string): PasswordHash {
  let known = seedHashes.get(plain);
  if (!known) {
    known = hashPassword(plain);
    seedHashes.set(plain, known);
  }
  return known;
}

/** A bearer token: 32 random bytes, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { concurrencyLimit } from './concurrency';

const KEY_LENGTH = 32;

/**
 * Hashes running at once. Node's four worker threads also read the files and
 * the photos; two hashes leave them two, so a rush of sign-ins waits in this
 * queue rather than in front of every file.
 */
export const CONCURRENT_HASHES = 2;

const hashSlot = concurrencyLimit(CONCURRENT_HASHES);

// off the event loop: other requests go on while a password is hashed
function scryptAsync(password: string, salt: string, length: number): Promise<Buffer> {
  return hashSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

function encoded(salt: string, hash: Buffer): string {
  return `scrypt$${salt}$${hash.toString('hex')}`;
}

/** "scrypt$salt$hash", never the password itself. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return encoded(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** The same, blocking: for the seed, which runs in one synchronous transaction. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return encoded(salt, scryptSync(password, salt, KEY_LENGTH));
}

// an unknown address or an account without password is checked against this, so that every refusal costs one hash
const STAND_IN = hashPasswordSync(randomBytes(16).toString('hex'));

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  const usable = scheme === 'scrypt' && Boolean(salt) && Boolean(hash);
  const [, checkedSalt, checkedHash] = usable ? [scheme, salt, hash] : STAND_IN.split('$');
  const expected = Buffer.from(checkedHash, 'hex');
  const actual = await scryptAsync(password, checkedSalt, expected.length);
  return usable && actual.length === expected.length && timingSafeEqual(actual, expected);
}

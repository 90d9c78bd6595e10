import { randomBytes, randomUUID } from 'node:crypto';

/** Public identifiers: random, so nobody learns counts or guesses another customer's records. */
export function newUid(): string {
  return randomUUID();
}

/** An opaque URL-safe secret (hex, so it never holds "=", "&", "/" or a word like "expired"). */
export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

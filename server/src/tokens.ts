import { createHash, randomBytes } from 'node:crypto';

/** A fresh secret: 32 random bytes, base64url (43 characters, safe in a query without escaping). */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The only form in which a secret is stored or looked up. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Shape of every secret we hand out; anything else is not worth a database look-up. */
export function looksLikeToken(value: string): boolean {
  return /^[A-Za-z0-9_-]{32,128}$/.test(value);
}

// Card codes avoid 0/O and 1/I so they can be read out or typed at a till.
const cardAlphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/** A shopper's card code: 16 characters of a 32-letter alphabet (80 random bits). */
export function newCardCode(): string {
  const bytes = randomBytes(16);
  return Array.from(bytes, (byte) => cardAlphabet[byte % cardAlphabet.length]).join('');
}

/** Reads a card code as typed at a till: case, blanks and dashes do not matter. */
export function normaliseCardCode(value: string): string | null {
  const code = value.replace(/[\s-]/g, '').toUpperCase();
  return /^[2-9A-HJ-NP-Z]{16}$/.test(code) ? code : null;
}

import { createHash, randomBytes } from 'node:crypto';

/** 32 random bytes as base64url text: 43 characters */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function createLoginToken(): string {
  return randomBytes(32).toString('base64url');
}

/** the only form in which a token is stored */
export function hashLoginToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * The token of an "Authorization: Bearer …" header, or null when the header is missing or does not
 * carry a token of our form (the app sends "Bearer null" before it has one).
 */
export function readBearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([^\s]+)$/.exec(header.trim());
  if (!match) return null;
  return TOKEN_PATTERN.test(match[1]) ? match[1] : null;
}

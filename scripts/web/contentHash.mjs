import { createHash } from 'node:crypto';

/** the first 20 hex digits of the SHA-256 of `data`: enough to tell builds apart, short in names */
export function contentHash(data) {
  return createHash('sha256').update(data).digest('hex').slice(0, 20);
}

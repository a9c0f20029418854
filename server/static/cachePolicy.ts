import path from 'node:path';

/** a year: files whose name carries a hash of their content never change under that name */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** everything else may change under its name, so browsers ask again (and get 304 when unchanged) */
export const REVALIDATE = 'no-cache';

// The build names its scripts "<name>-<32 hex>.js" (the start-up bundle "index-…", and each part
// loaded on demand after its module, "PenSelectScreen-…") and its pictures and fonts
// "<name>.<hex>.<ext>"; a run of at least 16 hex digits between separators is such a hash, not
// part of a word.
const CONTENT_HASH = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

/** whether a web build file's name carries a hash of its content */
export function isContentHashed(filePath: string): boolean {
  return CONTENT_HASH.test(path.basename(filePath));
}

export function cacheControlOf(filePath: string): string {
  return isContentHashed(filePath) ? IMMUTABLE : REVALIDATE;
}

import type { PictureSource } from './types';

/**
 * Two pictures are the same when they are the same value or address records of one address. A
 * packaged picture equals only itself; a missing picture equals nothing.
 */
export function isSamePicture(
  a: PictureSource | null | undefined,
  b: PictureSource | null | undefined,
): boolean {
  if (a == null || b == null) return false;
  if (a === b) return true;
  return typeof a === 'object' && typeof b === 'object' && typeof a.uri === 'string' && a.uri === b.uri;
}

// The path component of an address, read the same way on every platform (React Native's own URL
// class parses less than a browser's): everything after the host up to a query or fragment.
const WITH_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i;

function pathOf(url: string): string | null {
  const match = WITH_HOST.exec(url);
  if (!match) return null;
  return match[1] || '/';
}

/** true for an address whose path ends in ".mp3" in any case */
export function isMp3Url(url: string): boolean {
  const path = pathOf(url) ?? url.split('?')[0];
  return path.toLowerCase().endsWith('.mp3');
}

/** the cache key of an address: its path, so that hosts and queries share one file */
export function keyFor(url: string): string {
  return pathOf(url) ?? url.split('?')[0];
}

function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** the cache file name of a key: a stable 64-bit digest in hexadecimal, then ".mp3" */
export function makeFileName(key: string): string {
  return `${fnv1a(key, 0x811c9dc5)}${fnv1a(key, 0x050c5d1f)}.mp3`;
}

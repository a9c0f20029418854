import fs from 'node:fs';
import path from 'node:path';

/**
 * Decodes the segments of a raw request path. Null when any segment is malformed, empty, "." or
 * "..", or hides a separator or NUL once decoded: such a path names no file we serve.
 */
export function decodePathSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * The regular file that `segments` name under `root`, or null. Names are looked up decomposed
 * (NFD), which is how the content's Korean file names are stored, then as sent; the resolved real
 * path must still lie inside the root, so a link cannot lead out of it either.
 */
export function findFileInside(root: string, segments: string[]): string | null {
  let realRoot: string;
  try {
    realRoot = fs.realpathSync(root);
  } catch {
    return null;
  }
  const spellings = [...new Set([segments.map((s) => s.normalize('NFD')), segments].map((s) => s.join('/')))];
  for (const relative of spellings) {
    const candidate = path.resolve(realRoot, relative);
    if (!isInside(realRoot, candidate)) continue;
    try {
      const real = fs.realpathSync(candidate);
      if (isInside(realRoot, real) && fs.statSync(real).isFile()) return real;
    } catch {
      // not there under this spelling
    }
  }
  return null;
}

/**
 * The sibling of `file` (a path `findFileInside` returned) named with `suffix` added, when it is a
 * regular file whose real path still lies inside `root`, and is no older than `file` (a stale copy
 * left by an earlier build must not be served for a newer file); else null.
 */
export function findSiblingInside(root: string, file: string, suffix: string): string | null {
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(file + suffix);
    if (!isInside(realRoot, real)) return null;
    const stat = fs.statSync(real);
    return stat.isFile() && stat.mtimeMs >= fs.statSync(file).mtimeMs ? real : null;
  } catch {
    return null;
  }
}

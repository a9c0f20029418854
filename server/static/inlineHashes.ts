import { createHash } from 'node:crypto';
import fs from 'node:fs';

/** the CSP sources of a page's inline blocks: 'sha256-…' for each script and each style */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const NONE: InlineHashes = { scripts: [], styles: [] };
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;

function sourcesOf(html: string, pattern: RegExp): string[] {
  const hashes = [...html.matchAll(pattern)]
    .map((match) => match[1])
    .filter((text) => text.trim() !== '')
    .map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  return [...new Set(hashes)];
}

/** the hashes of the inline scripts and styles of an HTML page, exactly as a browser hashes them */
export function inlineHashesOf(html: string): InlineHashes {
  return { scripts: sourcesOf(html, INLINE_SCRIPT), styles: sourcesOf(html, INLINE_STYLE) };
}

/**
 * The inline hashes of the web build's page, read again whenever the file changes (a rebuild while
 * the server runs), so the policy always allows exactly the blocks of the page being served. With
 * no page there is nothing inline to allow.
 */
export function pageInlineHashes(findPage: () => string | null): () => InlineHashes {
  let cached: { key: string; hashes: InlineHashes } | null = null;
  return () => {
    const file = findPage();
    if (!file) return NONE;
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return NONE;
    }
    const key = `${file}:${stat.size}:${stat.mtimeMs}`;
    if (cached?.key !== key) cached = { key, hashes: inlineHashesOf(fs.readFileSync(file, 'utf8')) };
    return cached.hashes;
  };
}

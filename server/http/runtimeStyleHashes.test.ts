/*
 * Recomputes the CSP hash of each run-time style block from the source that writes it and compares
 * it with the recorded constant. Two readers cut the text out with regular expressions and throw
 * when the pattern no longer matches, so a moved block fails with a clear message.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { RUNTIME_STYLE_HASHES } from './runtimeStyleHashes';

const repoRoot = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(repoRoot, file), 'utf8');
const cspHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** the game page's rules as app/boot.web.ts joins them: the quoted lines of its list, one per line */
function gamePageRules(): string {
  const source = read('app/boot.web.ts');
  const list = /gamePage\.textContent = \[([\s\S]*?)\]\.join\('\\n'\)/.exec(source);
  if (!list) throw new Error('app/boot.web.ts no longer writes its rules as a joined list');
  // Escapes stay as written in the source, so the result equals the run-time text only while the
  // rules contain no backslash.
  return [...list[1].matchAll(/'((?:[^'\\]|\\.)*)'/g)].map((m) => m[1]).join('\n');
}

function expoImageRules(): string {
  const source = read('node_modules/expo-image/src/web/imageStyles.tsx');
  const text = /const style = `([\s\S]*?)`;/.exec(source);
  if (!text) throw new Error('expo-image keeps its web rules elsewhere now');
  return text[1];
}

describe('the style blocks written at run time', () => {
  const blocks: [keyof typeof RUNTIME_STYLE_HASHES, () => string][] = [
    ['empty', () => ''],
    ['gamePage', gamePageRules],
    ['expoImage', expoImageRules],
  ];
  it.each(blocks)('%s is allowed by the hash of its current text', (name, text) => {
    expect(RUNTIME_STYLE_HASHES[name]).toBe(cspHash(text()));
  });
});

// Turns the packaged TTF fonts into woff2 files split by script, with the @font-face rules that
// name each file's exact characters in `unicode-range`: the browser downloads a file only when a
// text on the page needs one of its characters, so an English page takes the Latin part of the
// round font and nothing else. The phone build keeps the whole TTFs.
import { Blob, Face } from 'harfbuzzjs';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { contentHash } from './contentHash.mjs';

const require = createRequire(import.meta.url);

/** the families of i18n/fonts/fontFamilies.ts and the files i18n/fonts/fontFiles.ts packages for them */
export const WEB_FONTS = [
  { family: 'Ownglyph_minini-Rg', file: '@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf' },
  {
    family: 'NatsuzemiMaruGothic-Black',
    file: '@expo-google-fonts/zen-maru-gothic/900Black/ZenMaruGothic_900Black.ttf',
  },
  { family: 'GenSenRounded2TW-B', file: '@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf' },
];

// Each character goes to the first part whose ranges hold it; whatever none holds goes to "symbols".
// The names say which script a file serves ("hangul", "kana", "cjk" are the East Asian ones).
const PARTS = [
  {
    name: 'latin',
    ranges: [
      [0x0000, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  },
  {
    name: 'latin-ext',
    ranges: [
      [0x0100, 0x024f],
      [0x0250, 0x02ff],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20cf],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
    ],
  },
  { name: 'greek-cyrillic', ranges: [[0x0370, 0x052f]] },
  {
    name: 'hangul',
    ranges: [
      [0x1100, 0x11ff],
      [0x3130, 0x318f],
      [0xa960, 0xa97f],
      [0xac00, 0xd7ff],
    ],
  },
  {
    name: 'kana',
    ranges: [
      [0x3040, 0x30ff],
      [0x31f0, 0x31ff],
      [0xff65, 0xff9f],
    ],
  },
  {
    name: 'cjk',
    ranges: [
      [0x2e80, 0x2fdf],
      [0x3000, 0x303f],
      [0x3100, 0x312f],
      [0x3190, 0x31ef],
      [0x3200, 0x4dbf],
      [0x4e00, 0x9fff],
      [0xf900, 0xfaff],
      [0xfe30, 0xfe4f],
      [0xff00, 0xff64],
      [0xffa0, 0xffef],
      [0x20000, 0x3ffff],
    ],
  },
];

function partOf(codePoint) {
  const part = PARTS.find((p) => p.ranges.some(([from, to]) => codePoint >= from && codePoint <= to));
  return part ? part.name : 'symbols';
}

// Gaps up to this many code points are folded into one range, which keeps the rules short for
// ideographs (the font lacks a few in most runs); a character in such a gap only makes the
// browser fetch a part that then falls through to the next font.
const FOLDED_GAP = 64;

/** "U+41-5A, U+61" for the sorted code points, gaps of up to `foldedGap` folded in */
export function unicodeRangeOf(codePoints, foldedGap = FOLDED_GAP) {
  const ranges = [];
  for (const cp of codePoints) {
    const last = ranges[ranges.length - 1];
    if (last && cp <= last[1] + 1 + foldedGap) last[1] = cp;
    else ranges.push([cp, cp]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/**
 * The woff2 subset of `source` holding `points`. Subsetting the large CJK fonts takes half a
 * minute, so each part is kept in `cacheDir` under a hash of its inputs and reused while the
 * font and its part stay the same.
 */
async function subsetPart(source, points, cacheDir) {
  const text = String.fromCodePoint(...points);
  const cached = join(cacheDir, `${contentHash(Buffer.concat([source, Buffer.from(text)]))}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

/**
 * Writes the woff2 parts of every web font into `<outputDir>/fonts/` and returns the @font-face
 * rules (CSS text) and the public paths of the files written.
 */
export async function buildWebFonts(outputDir, cacheDir) {
  mkdirSync(join(outputDir, 'fonts'), { recursive: true });
  const rules = [];
  const files = [];
  for (const { family, file } of WEB_FONTS) {
    const source = readFileSync(require.resolve(file));
    const codePoints = [...new Face(new Blob(source)).collectUnicodes()].sort((a, b) => a - b);
    const byPart = new Map();
    for (const cp of codePoints) {
      const name = partOf(cp);
      if (!byPart.has(name)) byPart.set(name, []);
      byPart.get(name).push(cp);
    }
    const base = file
      .split('/')
      .pop()
      .replace(/\.ttf$/i, '');
    for (const [part, points] of byPart) {
      const woff2 = await subsetPart(source, points, cacheDir);
      const name = `${base}-${part}.${contentHash(woff2)}.woff2`;
      writeFileSync(join(outputDir, 'fonts', name), woff2);
      files.push(`/fonts/${name}`);
      rules.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(/fonts/${name}) format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRangeOf(points)}}`,
      );
    }
  }
  return { css: rules.join('\n'), files };
}

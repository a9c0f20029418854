// Turns the packaged TTF fonts into woff2 files split by script, with the @font-face rules that
// name each file's exact characters in `unicode-range`: the browser downloads a file only when a
// text on the page needs one of its characters, so an English page takes the Latin part of the
// round font and nothing else. The East Asian scripts (Hangul, kana, ideographs) hold thousands of
// characters, far more than one page draws, so they are cut further into slices of a few dozen KB:
// first one slice holding every character of the game's own texts in the languages the font
// serves (scripts/web/gameTexts.mjs), which is all a player's first screens need; then the rest
// of each script in runs of consecutive code points, fetched only for a text that needs one of
// them (a server text added later, a player's own). The phone build keeps the whole TTFs.
import { Blob, Face } from 'harfbuzzjs';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { contentHash } from './contentHash.mjs';
import { consecutiveRuns, FOLDED_GAP, unicodeRangeOf } from './unicodeRanges.mjs';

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

/** the parts cut into slices; the others are small enough to be one file each */
const SLICED_PARTS = new Set(['hangul', 'kana', 'cjk', 'symbols']);
/** the Latin parts, which a font's texts slice also takes when the font serves no English */
const LATIN_PARTS = new Set(['latin', 'latin-ext']);
/** the name of the slice holding the characters of the game's own texts */
export const TEXTS_SLICE = 'texts';
/** what a slice of consecutive code points aims at; slices come out near it, at most 1.5 times it */
const SLICE_TARGET_BYTES = 40 * 1024;
/** characters subset to learn how many bytes a character of a script takes in a font */
const SAMPLE_SIZE = 120;

/**
 * The woff2 subset of `source` holding `points`. Subsetting a large CJK font takes a while, so
 * each file is kept in `cacheDir` under a hash of its inputs and reused while the font and its
 * characters stay the same.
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
 * The slices of one script's characters: runs of consecutive code points sized from a sample so
 * each comes out near the target; a run that still comes out above 1.5 times the target is halved.
 * Returns [points, woff2] pairs.
 */
async function sliceScript(source, points, cacheDir) {
  // spread over the whole script: the simple radicals at its start would make the slices too big
  const step = Math.max(1, Math.floor(points.length / SAMPLE_SIZE));
  const sample = points.filter((_, i) => i % step === 0);
  const bytesPerChar = (await subsetPart(source, sample, cacheDir)).length / sample.length;
  const slices = [];
  const pending = consecutiveRuns(points, Math.floor(SLICE_TARGET_BYTES / bytesPerChar));
  while (pending.length > 0) {
    const run = pending.shift();
    const woff2 = await subsetPart(source, run, cacheDir);
    if (woff2.length > 1.5 * SLICE_TARGET_BYTES && run.length > 1) {
      const half = Math.ceil(run.length / 2);
      pending.unshift(run.slice(0, half), run.slice(half));
    } else slices.push([run, woff2]);
  }
  return slices;
}

/**
 * The files of one font: {name, points, sliced} for each, in the order their rules are written.
 * The characters of `texts` that the font has in a sliced script (and, with `withLatin`, in the
 * Latin parts) make the texts slice; each sliced script's other characters are cut into slices of
 * consecutive code points (named by the script and a number); every other script is one file.
 */
function planFiles(codePoints, texts, withLatin) {
  const wanted = new Set([...texts].map((ch) => ch.codePointAt(0)));
  const byPart = new Map();
  const textPoints = [];
  for (const cp of codePoints) {
    const name = partOf(cp);
    const intoTexts = SLICED_PARTS.has(name) || (withLatin && LATIN_PARTS.has(name));
    if (intoTexts && wanted.has(cp)) {
      textPoints.push(cp);
      continue;
    }
    if (!byPart.has(name)) byPart.set(name, []);
    byPart.get(name).push(cp);
  }
  const files = [...byPart].map(([name, points]) => ({ name, points, sliced: SLICED_PARTS.has(name) }));
  if (textPoints.length > 0) files.push({ name: TEXTS_SLICE, points: textPoints, sliced: false });
  return files;
}

/**
 * Writes the woff2 files of every web font into `<outputDir>/fonts/` and returns the @font-face
 * rules (CSS text), the public paths of the files written, and per family the public path of its
 * texts slice (when it has one). `textsOf(family)` gives `{ texts, withLatin }`: the texts drawn
 * in the family, and whether its texts slice takes their Latin characters as well. A font that
 * serves no English (the Japanese and the Chinese one) draws only a few Latin words of its own
 * texts ("BGM"), which then come with its texts slice; the round font is the English font, and
 * keeps the Latin part an English page needs apart from its Hangul.
 */
export async function buildWebFonts(outputDir, cacheDir, textsOf) {
  mkdirSync(join(outputDir, 'fonts'), { recursive: true });
  const rules = [];
  const files = [];
  const textsSlices = {};
  for (const { family, file } of WEB_FONTS) {
    const source = readFileSync(require.resolve(file));
    const codePoints = [...new Face(new Blob(source)).collectUnicodes()].sort((a, b) => a - b);
    const base = file
      .split('/')
      .pop()
      .replace(/\.ttf$/i, '');
    const written = [];
    const { texts, withLatin } = textsOf(family);
    // characters the texts draw that the font lacks: no rule may claim them by a folded gap, or
    // the browser would fetch a file for a character that then falls through anyway
    const inFont = new Set(codePoints);
    const textsNotInFont = [...new Set([...texts].map((ch) => ch.codePointAt(0)))].filter(
      (cp) => !inFont.has(cp),
    );
    for (const { name, points, sliced } of planFiles(codePoints, texts, withLatin)) {
      const slices = sliced
        ? await sliceScript(source, points, cacheDir)
        : [[points, await subsetPart(source, points, cacheDir)]];
      slices.forEach(([slicePoints, woff2], i) => {
        const label = sliced ? `${name}-${i + 1}` : name;
        written.push({ label, points: slicePoints, woff2 });
      });
    }
    for (const { label, points, woff2 } of written) {
      const name = `${base}-${label}.${contentHash(woff2)}.woff2`;
      writeFileSync(join(outputDir, 'fonts', name), woff2);
      files.push(`/fonts/${name}`);
      if (label === TEXTS_SLICE) textsSlices[family] = `/fonts/${name}`;
      const own = new Set(points);
      const taken = [...codePoints.filter((cp) => !own.has(cp)), ...textsNotInFont].sort((a, b) => a - b);
      rules.push(
        `@font-face{font-family:${JSON.stringify(family)};src:url(/fonts/${name}) format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRangeOf(points, FOLDED_GAP, taken)}}`,
      );
    }
  }
  return { css: rules.join('\n'), files, textsSlices };
}

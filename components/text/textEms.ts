// A rough width of a text in ems, for the few places that must choose a font size before the text
// is laid out (so both platforms agree and nothing jumps after layout). Chinese characters, kana
// and Hangul are square, one em each; other letters average a little over half an em.
const NARROW_EM = 0.6;

const WIDE_RANGES: readonly [number, number][] = [
  [0x1100, 0x11ff], // Hangul Jamo
  [0x2e80, 0x303f], // CJK radicals, symbols and punctuation
  [0x3040, 0x30ff], // Hiragana, Katakana
  [0x3130, 0x318f], // Hangul compatibility Jamo
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xac00, 0xd7af], // Hangul syllables
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xff01, 0xff60], // full-width forms
  [0xffe0, 0xffe6],
];

export function isWideCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return WIDE_RANGES.some(([from, to]) => code >= from && code <= to);
}

export function textEms(text: string): number {
  let ems = 0;
  for (const character of text) ems += isWideCharacter(character) ? 1 : NARROW_EM;
  return ems;
}

/** whether a text is written mostly in square characters, which break anywhere, not at spaces */
export function isMostlyWide(text: string): boolean {
  const characters = [...text].filter((c) => c.trim() !== '');
  if (characters.length === 0) return false;
  return characters.filter(isWideCharacter).length * 2 >= characters.length;
}

/** the largest size, up to `fontSize`, at which every one of the texts fits `maxWidth` on one line */
export function sharedOneLineSize(texts: readonly string[], maxWidth: number, fontSize: number): number {
  let size = fontSize;
  for (const text of texts) {
    const ems = textEms(text);
    if (ems > 0) size = Math.min(size, maxWidth / ems);
  }
  return size;
}

import { isMostlyWide, isWideCharacter } from '../../../components/text/textEms';

// Widths in ems of the characters of a request, as the game's fonts draw them, each taken a little
// above what the fonts measure so that a request close to the edge is planned on one line more,
// never on one line fewer than it takes (a line fewer would push the card's texts over its border).
/** kana, kanji and full-width marks: square in the Japanese and Chinese fonts */
const SQUARE_EM = 1;
/** Hangul syllables: 0.78 to 0.83 of an em in the round font */
const HANGUL_EM = 0.84;
/** a space: 0.23 to 0.3 of an em */
const SPACE_EM = 0.3;
/** letters, digits and marks: 0.43 to 0.48 of an em on average */
const NARROW_EM = 0.5;

function isHangul(code: number): boolean {
  return (
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0x1100 && code <= 0x11ff) ||
    (code >= 0x3130 && code <= 0x318f)
  );
}

function characterEms(character: string): number {
  if (character.trim() === '') return SPACE_EM;
  if (isHangul(character.codePointAt(0) ?? 0)) return HANGUL_EM;
  return isWideCharacter(character) ? SQUARE_EM : NARROW_EM;
}

export function requestEms(text: string): number {
  let ems = 0;
  for (const character of text) ems += characterEms(character);
  return ems;
}

/** whether a text is written mostly in kana and kanji: Japanese or Chinese, not Korean */
export function isJapaneseOrChinese(text: string): boolean {
  const characters = [...text].filter((c) => c.trim() !== '');
  if (characters.length === 0) return false;
  const square = characters.filter((c) => isWideCharacter(c) && !isHangul(c.codePointAt(0) ?? 0));
  return square.length * 2 >= characters.length;
}

export interface Wrapped {
  lines: number;
  /** the width of the last line */
  lastLine: number;
}

/**
 * How a text of letters wraps at its spaces, a line at a time: a word goes onto the line when it
 * fits beside the words already there, else it starts the next; a word longer than a whole line
 * is broken where it reaches the edge.
 */
function wrapAtSpaces(text: string, size: number, width: number): Wrapped {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const space = SPACE_EM * size;
  let lines = 1;
  let line = 0;
  for (const word of words) {
    let rest = requestEms(word) * size;
    const needed = line === 0 ? rest : line + space + rest;
    if (needed <= width) {
      line = needed;
      continue;
    }
    if (line > 0) lines += 1;
    // a word wider than the line fills whole lines first
    while (rest > width) {
      rest -= width;
      lines += 1;
    }
    line = rest;
  }
  return { lines, lastLine: line };
}

/** the lines a request takes at `size` in a line `width` wide, and the width of its last line */
export function wrapRequest(text: string, size: number, width: number): Wrapped {
  // kana, kanji and Hangul break between any two characters; letters at spaces
  if (!isMostlyWide(text)) return wrapAtSpaces(text, size, width);
  const length = requestEms(text) * size;
  const lines = Math.max(1, Math.ceil(length / width - 1e-9));
  return { lines, lastLine: length - (lines - 1) * width };
}

/** the largest size up to `size` at which the request takes at most `maxLines` lines */
export function largestSizeWithin(text: string, size: number, width: number, maxLines: number): number {
  if (wrapRequest(text, size, width).lines <= maxLines) return size;
  if (isMostlyWide(text)) return (width * maxLines) / requestEms(text);
  // wrapping at spaces only gets fewer lines as the size goes down; halve the range down to a hair
  let low = 0;
  let high = size;
  while (high - low > size / 1000) {
    const middle = (low + high) / 2;
    if (wrapRequest(text, middle, width).lines <= maxLines) low = middle;
    else high = middle;
  }
  return low;
}

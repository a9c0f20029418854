import { isMostlyWide, textEms } from '../../../components/text/textEms';

/** a text's line height as a share of its size; set on every card text so the column's height is known */
export const CARD_LINE_HEIGHT = 1.2;
/** the part of the card's height inside its border that the column of texts may take */
const INSIDE_BORDER = 0.8;
/** a little room is kept for the font's own spacing */
const ROOM = 0.97;
/** a last line shorter than this share of the width is folded back into the lines above it */
const LEFTOVER_SHARE = 0.25;
/** the request never shrinks below this share of its size to fold a short last line away */
const SMALLEST_FOLD = 0.75;
const MAX_LINES = 2;

export interface MissionCardSizes {
  nameSize: number;
  sentenceSize: number;
  contentSize: number;
  rewardSize: number;
  /** the number of lines the request is expected to take */
  contentLines: number;
  /** the Money picture's height */
  moneyHeight: number;
}

/** how many lines a text of `ems` takes at `size` in `width`, and how long its last line is */
function wrap(ems: number, size: number, width: number): { lines: number; lastLine: number } {
  const length = ems * size;
  const lines = Math.max(1, Math.ceil(length / width - 1e-9));
  return { lines, lastLine: length - (lines - 1) * width };
}

/**
 * The sizes of the card's texts for a card h high and w wide, in a language whose font scale is s.
 * A request written in square characters (Japanese, Chinese) breaks between any two of them, so
 * a line that comes out a character or two too long would leave that character alone on a second
 * line: the request is shrunk instead to fit one line fewer, and to at most two lines. The column
 * of name, request and reward stays inside the card's border: a request too tall for it shrinks.
 */
export function missionCardSizes(content: string, h: number, w: number, s: number): MissionCardSizes {
  const nameSize = 0.15 * h * s;
  const sentenceSize = 0.12 * h * s;
  const rewardSize = 0.15 * h * s;
  const moneyHeight = 0.22 * h;
  const fullSize = 0.16 * h * s;
  let contentSize = fullSize;
  let contentLines = 1;

  if (isMostlyWide(content)) {
    const width = 0.9 * w * ROOM;
    const ems = textEms(content);
    let { lines, lastLine } = wrap(ems, contentSize, width);
    if (lines > MAX_LINES) {
      contentSize = (width * MAX_LINES) / ems;
      ({ lines, lastLine } = wrap(ems, contentSize, width));
    }
    if (lines > 1 && lastLine < LEFTOVER_SHARE * width) {
      const folded = (width * (lines - 1)) / ems;
      if (folded >= SMALLEST_FOLD * fullSize) {
        contentSize = folded;
        lines -= 1;
      }
    }
    contentLines = lines;
  } else {
    // letters break at spaces, which cannot be told from here: plan for the most lines
    contentLines = MAX_LINES;
  }

  const rest =
    CARD_LINE_HEIGHT * Math.max(nameSize, sentenceSize) +
    0.05 * h +
    0.05 * h +
    Math.max(moneyHeight, CARD_LINE_HEIGHT * rewardSize);
  const room = INSIDE_BORDER * h - rest;
  if (contentLines * CARD_LINE_HEIGHT * contentSize > room) {
    contentSize = Math.max(0, room / (contentLines * CARD_LINE_HEIGHT));
  }
  return { nameSize, sentenceSize, contentSize, rewardSize, contentLines, moneyHeight };
}

import { isJapaneseOrChinese, largestSizeWithin, requestEms, wrapRequest } from './requestLines';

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
  /** the number of lines the request is planned to take */
  contentLines: number;
  /** the Money picture's height */
  moneyHeight: number;
}

/**
 * The sizes of the card's texts for a card h high and w wide, in a language whose font scale is s.
 * The request starts at its full size and shrinks only as far as it must: to fit two lines, and to
 * keep the column of name, request and reward inside the card's border, which leaves less room for
 * two lines than for one. So a request that would take two lines is drawn on one when that lets it
 * be larger. A request written in kana and kanji (Japanese, Chinese) breaks between any two
 * characters, so a line that comes out a character or two too long would leave that character
 * alone on the next line: such a request is shrunk instead to fit one line fewer.
 */
export function missionCardSizes(content: string, h: number, w: number, s: number): MissionCardSizes {
  const nameSize = 0.15 * h * s;
  const sentenceSize = 0.12 * h * s;
  const rewardSize = 0.15 * h * s;
  const moneyHeight = 0.22 * h;
  const fullSize = 0.16 * h * s;
  const width = 0.9 * w * ROOM;
  const rest =
    CARD_LINE_HEIGHT * Math.max(nameSize, sentenceSize) +
    0.05 * h +
    0.05 * h +
    Math.max(moneyHeight, CARD_LINE_HEIGHT * rewardSize);
  const room = Math.max(0, INSIDE_BORDER * h - rest);
  /** the largest size at which the request takes at most `lines` lines inside the border */
  const within = (lines: number) =>
    Math.min(largestSizeWithin(content, fullSize, width, lines), room / (lines * CARD_LINE_HEIGHT));

  if (!isJapaneseOrChinese(content)) {
    const oneLine = within(1);
    const twoLines = within(MAX_LINES);
    const contentSize = Math.max(oneLine, twoLines);
    const contentLines = oneLine >= twoLines ? 1 : wrapRequest(content, contentSize, width).lines;
    return { nameSize, sentenceSize, contentSize, rewardSize, contentLines, moneyHeight };
  }

  let contentSize = largestSizeWithin(content, fullSize, width, MAX_LINES);
  let { lines, lastLine } = wrapRequest(content, contentSize, width);
  if (lines > 1 && lastLine < LEFTOVER_SHARE * width) {
    const folded = (width * (lines - 1)) / requestEms(content);
    if (folded >= SMALLEST_FOLD * fullSize) {
      contentSize = folded;
      lines -= 1;
    }
  }
  if (lines * CARD_LINE_HEIGHT * contentSize > room) contentSize = room / (lines * CARD_LINE_HEIGHT);
  return { nameSize, sentenceSize, contentSize, rewardSize, contentLines: lines, moneyHeight };
}

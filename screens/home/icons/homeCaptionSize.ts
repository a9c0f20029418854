import { isMostlyWide, sharedOneLineSize } from '../../../components/text/textEms';
import type { HomeIconInfo } from '../../../shared/records';
import { HOME_ICON_COLUMN as COLUMN } from './homeIconColumn';

const CAPTION_SIZE = 0.25 * COLUMN;
/** a caption may take this much of the column; a little room is kept for the font's own spacing */
const CAPTION_WIDTH = 0.9 * 0.97 * COLUMN;

/**
 * Captions each shrunk to fit would come out in as many sizes as they have lengths (in Japanese a
 * five-kana caption beside a two-kanji one), so the captions written in square characters all take
 * the size at which the longest of them fits. Other scripts are measured only by the text view's
 * own fit, as their widths cannot be told from the letters.
 */
export function homeCaptionSize(icons: readonly HomeIconInfo[]): number {
  const wide = icons.map((icon) => icon.iconText ?? '').filter(isMostlyWide);
  return sharedOneLineSize(wide, CAPTION_WIDTH, CAPTION_SIZE);
}

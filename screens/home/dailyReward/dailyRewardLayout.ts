import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import {
  DAILY_REWARD_CELL_COL_GAP,
  DAILY_REWARD_CELL_H_MARGIN,
  DAILY_REWARD_CELL_HEIGHT,
  DAILY_REWARD_CELL_WIDTH,
  DAILY_REWARD_DAY7_HEIGHT,
  DAILY_REWARD_DAY7_WIDTH,
  DAILY_REWARD_MODAL_HEIGHT,
  DAILY_REWARD_MODAL_WIDTH,
  DAILY_REWARD_ROW1_GAP,
  DAILY_REWARD_ROW1_TOP,
  DAILY_REWARD_ROW2_GAP,
} from '../homeLayout';

export interface CellPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** the place of small cell `index` (0 to 5) on the board: rows of three */
export function smallCellPlace(index: number): CellPlace {
  const row = Math.floor(index / 3);
  const column = index % 3;
  return {
    left: DAILY_REWARD_CELL_H_MARGIN + column * (DAILY_REWARD_CELL_WIDTH + DAILY_REWARD_CELL_COL_GAP),
    top: DAILY_REWARD_ROW1_TOP + row * (DAILY_REWARD_CELL_HEIGHT + DAILY_REWARD_ROW1_GAP),
    width: DAILY_REWARD_CELL_WIDTH,
    height: DAILY_REWARD_CELL_HEIGHT,
  };
}

/** the wide seventh day, centred under the two rows */
export const WIDE_CELL_PLACE: CellPlace = {
  left: (DAILY_REWARD_MODAL_WIDTH - DAILY_REWARD_DAY7_WIDTH) / 2,
  top: DAILY_REWARD_ROW1_TOP + 2 * DAILY_REWARD_CELL_HEIGHT + DAILY_REWARD_ROW1_GAP + DAILY_REWARD_ROW2_GAP,
  width: DAILY_REWARD_DAY7_WIDTH,
  height: DAILY_REWARD_DAY7_HEIGHT,
};

/**
 * Where the claim's burst starts on the screen: the cell's centre, taken from the board centred
 * on the screen (the board's own upward shift is left out, as the burst layer is laid out so).
 */
export function burstOrigin(place: CellPlace): { x: number; y: number } {
  return {
    x: (SCREEN_WIDTH - DAILY_REWARD_MODAL_WIDTH) / 2 + place.left + place.width / 2,
    y: (SCREEN_HEIGHT - DAILY_REWARD_MODAL_HEIGHT) / 2 + place.top + place.height / 2,
  };
}

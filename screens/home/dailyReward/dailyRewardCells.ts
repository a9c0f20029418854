import type { DailyRewardItem } from '../../../shared/records';

/** a day of the board: its item and how it stands in the streak */
export interface DailyRewardCellState {
  item: DailyRewardItem;
  /** today's day or one before it in the streak */
  isClaimed: boolean;
  /** today's day: the claim runs on it */
  isCurrent: boolean;
}

export interface DailyRewardCells {
  /** days 1 to 6, in rows of three */
  small: DailyRewardCellState[];
  /** the seventh day, drawn wide under the rows */
  wide: DailyRewardCellState | null;
}

const SMALL_CELLS = 6;
const WIDE_INDEX = 6;

/**
 * The board's days from the server's items, sorted by day: `continuity` is the 0-based place of
 * today's day. A missing or negative `continuity` claims nothing; items beyond the seventh are
 * not shown.
 */
export function buildDailyRewardCells(
  items: readonly DailyRewardItem[],
  continuity: number | null | undefined,
): DailyRewardCells {
  const today = typeof continuity === 'number' && Number.isInteger(continuity) ? continuity : -1;
  const sorted = [...items].sort((a, b) => a.day - b.day);
  const stateAt = (item: DailyRewardItem, index: number): DailyRewardCellState => ({
    item,
    isClaimed: index <= today,
    isCurrent: index === today,
  });
  const small = sorted.slice(0, SMALL_CELLS).map(stateAt);
  const wide = sorted.length > WIDE_INDEX ? stateAt(sorted[WIDE_INDEX], WIDE_INDEX) : null;
  return { small, wide };
}

/** whether a shown cell is today's, so the claim runs and its burst ends the lock */
export function hasCurrentCell(cells: DailyRewardCells): boolean {
  return cells.small.some((cell) => cell.isCurrent) || cells.wide?.isCurrent === true;
}

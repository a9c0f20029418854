/*
 * Checks how a list of days and a continuity become the small cells and the wide one. The states
 * helper turns a result into a string with one letter per shown cell, so a whole week can be
 * compared at a glance.
 */
import type { DailyRewardItem } from '../../../shared/records';
import { buildDailyRewardCells, hasCurrentCell } from './dailyRewardCells';

/**
 * The id differs from the day, so sorting or reading by the wrong field would not pass unnoticed.
 */
const item = (day: number): DailyRewardItem => ({
  id: 100 + day,
  day,
  rewardAmount: day * 100,
  rewardActiveImage: `a${day}`,
  rewardInactiveImage: `i${day}`,
  frameActiveImage: `fa${day}`,
  frameInactiveImage: `fi${day}`,
});

// given out of order: the board sorts by day
const week = [4, 1, 7, 2, 6, 3, 5].map(item);

/** each shown cell as "c" (claimed before), "T" (today), "-" (to come) */
function states(continuity: number | undefined, items = week): string {
  const cells = buildDailyRewardCells(items, continuity);
  // The wide cell goes last, so a letter's position is the day's place in the order.
  const shown = [...cells.small, ...(cells.wide ? [cells.wide] : [])];
  // Today is tested first because its cell has isClaimed set as well.
  return shown.map((c) => (c.isCurrent ? 'T' : c.isClaimed ? 'c' : '-')).join('');
}

describe('the attendance cells by continuity', () => {
  // At 7 the streak lies past the last cell: all are taken and none is today's.
  it.each([
    [0, 'T------', true],
    [2, 'ccT----', true],
    [5, 'cccccT-', true],
    [6, 'ccccccT', true],
    [-1, '-------', false],
    [undefined, '-------', false],
    [7, 'ccccccc', false],
  ])('continuity %s gives %s (a cell for today: %s)', (continuity, expected, current) => {
    expect(states(continuity)).toBe(expected);
    expect(hasCurrentCell(buildDailyRewardCells(week, continuity))).toBe(current);
  });

  it('sorts by day, makes the seventh the wide cell and drops any beyond it', () => {
    const cells = buildDailyRewardCells([...week, item(8)], 6);
    expect(cells.small.map((c) => c.item.day)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(cells.wide?.item.day).toBe(7);
    expect(cells.wide?.isCurrent).toBe(true);
  });

  it('a shorter list has fewer small cells and no wide one', () => {
    const cells = buildDailyRewardCells([item(2), item(1), item(3)], 1);
    expect(cells.small.map((c) => c.item.day)).toEqual([1, 2, 3]);
    expect(cells.wide).toBeNull();
    // Place 4 is beyond three items, so all three read as taken.
    expect(states(4, [item(1), item(2), item(3)])).toBe('ccc');
  });
});

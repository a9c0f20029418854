/*
 * Checks the band limit and the arithmetic of dragScrollStep one finger move at a time, passing
 * prevX on by hand where a case needs two moves in a row.
 */
import { DRAG_SCROLL_BAND, dragScrollStep } from './dragScrollRule';

describe('drag-scroll rule', () => {
  const initialY = 300;

  it.each([
    ['at the pick-up height', 0, 12.5],
    ['far above the pick-up point', -500, 12.5],
    ['exactly on the band edge', DRAG_SCROLL_BAND, 12.5],
    ['just below the band', DRAG_SCROLL_BAND + 0.01, null],
    ['far below the band', 400, null],
  ])('a finger %s', (_where, dy, expected) => {
    const step = dragScrollStep(100, initialY, 110, initialY + dy);
    expect(step.scrollDx).toBe(expected);
    expect(step.prevX).toBe(110);
  });

  it('scrolls against the finger: moving left gives a negative dx', () => {
    expect(dragScrollStep(200, initialY, 160, initialY).scrollDx).toBe(-50);
  });

  it('does not replay motion made below the band when the finger comes back up', () => {
    let prevX = 100;
    // The 80 moved here gives no scroll, yet prevX becomes 180, so the next move counts only 4 and
    // scrolls 4 · 1.25 = 5.
    const below = dragScrollStep(prevX, initialY, 180, initialY + 2 * DRAG_SCROLL_BAND);
    prevX = below.prevX;
    const back = dragScrollStep(prevX, initialY, 184, initialY);
    expect(back.scrollDx).toBe(5);
  });
});

/*
 * Checks the spin's numbers through `wheelDegrees`, the same function the drawn wheel uses.
 * Section 2 rests at turn −(9 + 1/6), which is 3300°, or 9 × 360 + 60; the backswing of 0.04 turn
 * gives −14.4°.
 */
import { finalTurn, SPIN_FAST, SPIN_SWING_BACK, wheelDegrees } from './rouletteSpin';

describe("the wheel's resting rotation", () => {
  // section n, counted counter-clockwise from section 1, comes to where section 1 stood
  it.each([
    [1, 9 * 360],
    [2, 9 * 360 + 60],
    [3, 9 * 360 + 120],
    [4, 9 * 360 + 180],
    [5, 9 * 360 + 240],
    [6, 9 * 360 + 300],
  ])('section %s ends at %s° clockwise', (section, degrees) => {
    expect(wheelDegrees(finalTurn(section))).toBeCloseTo(degrees, 9);
  });

  it('swings back 14.4° counter-clockwise, then makes five turns clockwise', () => {
    expect(wheelDegrees(SPIN_SWING_BACK.to)).toBeCloseTo(-14.4, 9);
    expect(wheelDegrees(SPIN_FAST.to)).toBe(1800);
  });
});

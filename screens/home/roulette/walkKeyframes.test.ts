/*
 * Samples the walk's three tracks for a 400 wide screen and an 80 wide character, reading between
 * the points as a linear animation would.
 */
import { walkKeyframes } from './walkKeyframes';

/** linear between the points, as the animation reads them */
function at(frames: { input: number[]; output: number[] }, p: number): number {
  // Finds the first segment ending at or after `p`. For x at 0.05 that is 0 to 0.1, half way from
  // 40 to 200, so 120. Past the last point the last output holds.
  const { input, output } = frames;
  for (let i = 1; i < input.length; i++) {
    if (p <= input[i]) {
      const f = (p - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + f * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

describe('the roulette character walk', () => {
  const W = 400;
  const S = 80;
  const walk = walkKeyframes(W, S);

  it.each([
    [0, 40],
    [0.1, 200],
    [0.25, 220],
    [0.3, 220],
    [0.5, 399],
    [0.7, 200],
    [0.75, 180],
    [0.8, 180],
    [1, 40],
    [0.05, 120],
  ])('at p = %s stands %s units from the left', (p, x) => {
    expect(at(walk.x, p)).toBeCloseTo(x, 9);
  });

  it.each([
    [0, 0],
    [0.1, -10],
    [0.2, -20],
    [0.3, -20],
    [0.4, 0],
    [0.6, -30],
    [0.7, 0],
    [0.9, 0],
    [1, 0],
  ])('at p = %s hops %s units', (p, y) => {
    expect(at(walk.y, p)).toBeCloseTo(y, 9);
  });

  it.each([
    [0, 1],
    [0.4999, 1],
    [0.5, -1],
    [0.9, -1],
  ])('at p = %s faces %s', (p, scale) => {
    expect(at(walk.mirror, p)).toBeCloseTo(scale, 9);
  });

  it('takes 50 ms per unit of screen width', () => {
    expect(walk.durationMs).toBe(20_000);
  });

  it('the input points rise, one output for each', () => {
    for (const frames of [walk.x, walk.y, walk.mirror]) {
      expect(frames.output).toHaveLength(frames.input.length);
      // The copy matters: `sort` works in place, so sorting the track itself would compare it with
      // itself and pass in any order.
      expect([...frames.input].sort((a, b) => a - b)).toEqual(frames.input);
    }
  });
});

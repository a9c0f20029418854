/*
 * Checks that the benchmark scenes repeat exactly and keep their geometry, then that quantiles
 * pick the right element of a list. The scene tests rebuild scenes from bead counts and seeds and
 * compare positions with the exported ellipse.
 */
import { BEAD_FILL_RATIO } from '../../screens/bead_box/plate/beadSimulationConstants';
import { ELLIPSE, makeScene, radiusAtFillLimit } from './scenes';
import { median, p99, quantile } from './stats';

describe('benchmark scenes', () => {
  it.each([10, 50, 100, 150])('n=%i: the same numbers on every run', (n) => {
    expect(makeScene('scoop', n)).toEqual(makeScene('scoop', n));
    expect(makeScene('dense', n)).toEqual(makeScene('dense', n));
    expect(makeScene('dense', n)).not.toEqual(makeScene('dense', n, 1));
  });

  it('a scoop enters at one point; a dense plate lies inside the ellipse at the fill limit', () => {
    const scoop = makeScene('scoop', 150);
    expect(new Set(scoop.beads.map((b) => `${b.x},${b.y}`)).size).toBe(1);
    const dense = makeScene('dense', 150);
    const r = radiusAtFillLimit(150);
    const covered = dense.beads.reduce((sum, b) => sum + Math.PI * b.r * b.r, 0);
    // With r² = ratio · rx · ry / n, the n bead areas sum to ratio · π · rx · ry, so n cancels
    // out.
    expect(covered).toBeCloseTo(BEAD_FILL_RATIO * Math.PI * ELLIPSE.rx * ELLIPSE.ry, 6);
    for (const b of dense.beads) {
      const fx = (b.x - ELLIPSE.lx) / (ELLIPSE.rx - r);
      const fy = (b.y - ELLIPSE.ly) / (ELLIPSE.ry - r);
      expect(fx * fx + fy * fy).toBeLessThanOrEqual(1);
    }
  });
});

describe('benchmark statistics', () => {
  // For 600 values at 0.99 the rank is ceil(594) - 1 = 593; the descending list shows that input
  // order does not matter.
  it.each([
    [[5], 0.5, 5],
    [[4, 1, 3, 2], 0.5, 2],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 0.99, 99],
    [Array.from({ length: 600 }, (_, i) => i), 0.99, 593],
  ])('nearest-rank quantile of %j at %p is %p', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });

  it('median and p99 of nothing are not numbers', () => {
    expect(median([])).toBeNaN();
    expect(p99([])).toBeNaN();
  });
});

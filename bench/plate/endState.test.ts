/*
 * Checks the end-state measures against known answers: signed distances worked out by hand, a
 * brute-force search of the outline, and a four-bead plate whose counts can be followed on paper.
 */
import { endState, rimExcess, signedDistanceToEllipse } from './endState';

describe('end-state measures', () => {
  it.each([
    ['the centre of an oval', 0, 0, 10, 5, 5],
    ['past the end of the long axis', 12, 0, 10, 5, -2],
    ['inside on the short axis', 0, -4, 10, 5, 1],
    ['inside a circle off the axes', 3, 3, 5, 5, 5 - Math.hypot(3, 3)],
    ['outside a circle off the axes', -6, 8, 5, 5, -5],
  ])('the signed distance from %s', (_name, x, y, a, b, expected) => {
    expect(signedDistanceToEllipse(x, y, a, b)).toBeCloseTo(expected, 9);
  });

  it('matches a dense sampling of the outline on a plate-like oval', () => {
    // Three of these points lie inside and (130, -40) outside. Sampling yields only an unsigned
    // distance, hence the Math.abs below.
    for (const [x, y] of [
      [50, 70],
      [-110, 10],
      [130, -40],
      [5, -100],
    ]) {
      let nearest = Infinity;
      for (let k = 0; k < 200_000; k++) {
        const t = (k / 200_000) * 2 * Math.PI;
        nearest = Math.min(nearest, Math.hypot(120 * Math.cos(t) - x, 106 * Math.sin(t) - y));
      }
      expect(Math.abs(signedDistanceToEllipse(x, y, 120, 106))).toBeCloseTo(nearest, 3);
    }
  });

  it('counts escapes, the rim excess and overlaps of a small plate', () => {
    const ellipse = { lx: 0, ly: 0, rx: 100, ry: 100 };
    const beads = [
      { x: 0, y: 0, r: 10 },
      { x: 15, y: 0, r: 10 }, // 5 deep into the first: 0.5 r
      { x: 95, y: 0, r: 10 }, // 5 past the rim: 0.5 r
      { x: 0, y: 120, r: 10 }, // escaped
    ];
    expect(rimExcess(95, 0, 10, ellipse)).toBeCloseTo(5, 9);
    const state = endState(beads, ellipse);
    expect(state.escaped).toBe(1);
    // The escaped bead sets this maximum: its centre is 20 past the rim, so its excess is 10 + 20
    // = 30, or 3 r. The bead at x = 95 gives only 0.5.
    expect(state.rimExcessMax).toBeCloseTo(3, 9);
    expect(state.overlapMean).toBeCloseTo(0.5, 9);
    expect(state.overlapMax).toBeCloseTo(0.5, 9);
  });
});

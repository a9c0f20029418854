/*
 * Pins the push plan and the anchor snapping with small tables of cases. A push row gives the
 * occupants by anchor, the target and the moves expected from the target outward; a snap row gives
 * a point and the index expected for it. Null is the expected answer where nothing may move or
 * snap.
 */
import { computePushPlan, nearestAnchor } from './computePushPlan';

/**
 * Keeps the rows down to [pen, anchor] pairs; a null plan passes through as null, so "no plan"
 * stays distinct from an empty one.
 */
const names = (plan: { pen: string; newAnchorIndex: number }[] | null) =>
  plan && plan.map(({ pen, newAnchorIndex }) => [pen, newAnchorIndex]);

describe('computePushPlan', () => {
  it.each<[string, (string | null)[], number, [string, number][] | null]>([
    ['[A,B,_,C,D] on 1', ['A', 'B', null, 'C', 'D'], 1, [['B', 2]]],
    [
      '[A,B,_,C,D] on 0',
      ['A', 'B', null, 'C', 'D'],
      0,
      [
        ['A', 1],
        ['B', 2],
      ],
    ],
    [
      '[A,B,_,C,D] on 4',
      ['A', 'B', null, 'C', 'D'],
      4,
      [
        ['D', 3],
        ['C', 2],
      ],
    ],
    ['[A,B,_,C,D] on the free 2: none', ['A', 'B', null, 'C', 'D'], 2, null],
    ['[A,_,B,_,C] on 2: the tie goes left', ['A', null, 'B', null, 'C'], 2, [['B', 1]]],
    ['[A,B,_,C,_] on the free 4: none', ['A', 'B', null, 'C', null], 4, null],
    ['a full board has no plan', ['A', 'B', 'C', 'D', 'E'], 2, null],
  ])('%s', (_name, occupants, target, plan) => {
    expect(names(computePushPlan(occupants, target))).toEqual(plan);
  });
});

describe('nearestAnchor', () => {
  // Radius 228 is inclusive: at (400, 228) the squared distance equals 228², while y 229 exceeds
  // it.
  const anchors = [0, 100, 200, 300, 400].map((x) => ({ x, y: 0 }));
  it.each([
    ['exactly midway between 1 and 2 takes 1', 150, 0, 1],
    ['on anchor 3', 290, 10, 3],
    ['at the radius still snaps', 400, 228, 4],
    ['beyond the radius: none', 400, 229, null],
  ])('%s', (_name, x, y, expected) => {
    expect(nearestAnchor(anchors, x, y, 228)).toBe(expected);
  });
});

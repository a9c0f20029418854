/*
 * Checks the geometry of a held pen with plain numbers: its lean from the screen's bottom centre,
 * and how deep a touch lies in a turned and scaled box.
 */
import { leanAngle } from './leanAngle';
import { depthInPenBox, isOnLowerBody } from './penHold';

describe('leanAngle', () => {
  // screen 400 × 800: the bottom centre is (200, 800)
  it.each([
    ['upright on the centre line', 200, 300, 0],
    ['top to the right, right of the line', 500, 500, 45],
    ['top to the left, left of the line', -100, 500, -45],
    ['flat at the bottom edge, right of the line', 300, 800, 90],
    ['100 right of the line and 400 above the bottom: atan(1/4)', 300, 400, 14.036243467926479],
  ])('%s', (_name, cx, cy, degrees) => {
    expect(leanAngle(cx, cy, 400, 800)).toBeCloseTo(degrees, 9);
  });
});

describe('isOnLowerBody', () => {
  // Centre 100 and height 200 put the top edge at y = 0, so unturned and unscaled, depth equals y.
  const upright = { centreX: 100, centreY: 100, angle: 0, scale: 1, height: 200 };
  // With scale 2, y = 200 lies 100 below the centre, which unscales to 50; adding half the height,
  // 100, gives 150.
  it.each([
    ['the top edge', upright, 100, 0, 0],
    ['the bottom edge', upright, 100, 200, 200],
    ['a turn by 90° puts the top on the right', { ...upright, angle: 90 }, 200, 100, 0],
    ['a scale of 2 halves the depth from the centre', { ...upright, scale: 2 }, 100, 200, 150],
    [
      'the box turned 15° at the live screen',
      { ...upright, angle: 15 },
      100 + 50 * Math.sin(Math.PI / 12),
      100 - 50 * Math.cos(Math.PI / 12),
      50,
    ],
  ])('depth at %s', (_name, pose, x, y, depth) => {
    expect(depthInPenBox(x, y, pose)).toBeCloseTo(depth, 9);
  });

  it('holds from rodSize × height below the top on, never above it', () => {
    // The limit itself counts as the lower body.
    expect(isOnLowerBody(100, 120, upright, 0.6)).toBe(true); // depth 120 = 0.6 · 200
    expect(isOnLowerBody(100, 119, upright, 0.6)).toBe(false);
  });
});

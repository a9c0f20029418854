/*
 * Tables of window sizes and points run through the two pure placement functions, against a 420 by
 * 760 frame. For a 315 by 190 window the candidates are 1, 0.75 and 0.25; the smallest wins, the
 * frame draws 105 wide, and (315 − 105) / 2 leaves 105 on the left.
 */
import { fitFrame, pageToScreen } from './framePlacement';

describe('the frame in its window', () => {
  it.each([
    ['the window it was laid out in', 420, 760, { left: 0, top: 0, scale: 1 }],
    ['a wider window: centred across', 1000, 760, { left: 290, top: 0, scale: 1 }],
    ['a taller window: centred down', 420, 900, { left: 0, top: 70, scale: 1 }],
    ['a larger window both ways: never scaled up', 1420, 1760, { left: 500, top: 500, scale: 1 }],
    ['a window half the height: scaled to fit it', 420, 380, { left: 105, top: 0, scale: 0.5 }],
    ['a narrower window: scaled by its width', 210, 760, { left: 0, top: 190, scale: 0.5 }],
    ['smaller both ways: the tighter side decides', 315, 190, { left: 105, top: 0, scale: 0.25 }],
  ])('%s', (_case, windowWidth, windowHeight, placement) => {
    expect(fitFrame(windowWidth, windowHeight, 420, 760)).toEqual(placement);
  });

  it.each([
    ['at scale 1 only the offset is taken off', { left: 290, top: 0, scale: 1 }, [300, 50], [10, 50]],
    ['a scaled frame: the offset, then the scale', { left: 105, top: 0, scale: 0.5 }, [115, 50], [20, 100]],
    ['the frame corner is the origin', { left: 105, top: 40, scale: 0.25 }, [105, 40], [0, 0]],
    ['the far corner is the frame size', { left: 105, top: 0, scale: 0.5 }, [315, 380], [420, 760]],
  ])('a page point in screen units: %s', (_case, placement, [pageX, pageY], [x, y]) => {
    // The offset must come off before the division: (115 − 105) / 0.5 is 20, while dividing first
    // would give 125.
    expect(pageToScreen(placement, pageX, pageY)).toEqual({ x, y });
  });
});

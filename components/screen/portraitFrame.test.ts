/*
 * Exercises both sides of the width limit: 0.5625 × 900 = 506.25 narrows 1600, while 0.5625 × 760
 * = 427.5 leaves 420 alone.
 */
import { portraitFrame } from './portraitFrame';

describe('portraitFrame', () => {
  it('narrows a wide window to a centred 9:16 frame of its full height', () => {
    expect(portraitFrame(1600, 900)).toEqual({ width: 506.25, height: 900, left: 546.875 });
  });

  it('keeps the whole width of a window narrower than 9:16', () => {
    expect(portraitFrame(420, 760)).toEqual({ width: 420, height: 760, left: 0 });
  });
});

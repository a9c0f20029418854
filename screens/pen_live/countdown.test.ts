/*
 * Checks the countdown's arithmetic without a clock: elapsed time becomes a progress value, which
 * is turned into seconds and a label, or fed frame by frame to the half-time watch.
 */
import { HalfTimeWatch, shownSeconds, timerLabel } from './countdown';

/** the progress of an n-second live after `elapsedMs` */
const progressAt = (elapsedMs: number, n: number) => 1 - elapsedMs / (n * 1000);

describe('the countdown label', () => {
  // Seconds round up: 19,999 ms of 20 s leaves 0.001 s, still shown as 00:01, and 7.5 s left shows
  // 00:08. Zero appears only at the very end.
  it.each([
    [20, 0, '00:20'],
    [20, 999, '00:20'],
    [20, 1000, '00:19'],
    [20, 19_001, '00:01'],
    [20, 19_999, '00:01'],
    [20, 20_000, '00:00'],
    [10, 0, '00:10'],
    [10, 9_500, '00:01'],
    [15, 7_500, '00:08'],
  ])('a %i s live after %i ms shows %s', (n, elapsed, label) => {
    expect(timerLabel(shownSeconds(progressAt(elapsed, n), n))).toBe(label);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
  ])('writes %i seconds as %s', (seconds, label) => {
    expect(timerLabel(seconds)).toBe(label);
  });
});

describe('HalfTimeWatch', () => {
  it('reports half time exactly once, on the first frame with p ≤ 0.5, and again after a reset', () => {
    const watch = new HalfTimeWatch();
    const frames = [1, 0.8, 0.51, 0.5, 0.49, 0.3, 0];
    expect(frames.map((p) => watch.onFrame(p))).toEqual([false, false, false, true, false, false, false]);
    watch.reset();
    expect([0.6, 0.45, 0.4].map((p) => watch.onFrame(p))).toEqual([false, true, false]);
  });

  it('a frame that jumps past half time still reports it once', () => {
    const watch = new HalfTimeWatch();
    // No frame equals 0.5 here; 0.2 is the first at or below it.
    expect([1, 0.2, 0].map((p) => watch.onFrame(p))).toEqual([false, true, false]);
  });
});

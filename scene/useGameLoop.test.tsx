/*
 * Checks the loop's life within a component: which function a frame calls, whether the returned
 * operations stay stable, and when it ends. Most tests pass a fake scheduler; the clock test
 * passes none, so that the default time source is the one measured.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeFrameScheduler } from './testing/fakeFrameScheduler';
import { useGameLoop } from './useGameLoop';

describe('useGameLoop', () => {
  it('always calls the newest frame function', () => {
    const scheduler = createFakeFrameScheduler();
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useGameLoop(() => calls.push(name), scheduler),
      {
        initialProps: { name: 'first' },
      },
    );
    // The first frame runs inside this call, before the rerender, hence 'first' in the list.
    act(() => result.current.runGameLoop());
    rerender({ name: 'second' });
    scheduler.advance(16);
    expect(calls).toEqual(['first', 'second']);
  });

  it('keeps the same operations across renders', () => {
    const { result, rerender } = renderHook(() => useGameLoop(() => undefined, createFakeFrameScheduler()));
    const first = result.current;
    rerender({});
    // Screens list these operations as effect dependencies, so a new identity would stop and
    // restart their loop at a render.
    expect(result.current.runGameLoop).toBe(first.runGameLoop);
    expect(result.current.clearGameLoop).toBe(first.clearGameLoop);
  });

  it('stops when its screen goes away', () => {
    const scheduler = createFakeFrameScheduler();
    const frame = jest.fn();
    const { result, unmount } = renderHook(() => useGameLoop(frame, scheduler));
    act(() => result.current.runGameLoop());
    unmount();
    scheduler.advance(16);
    // The single call is the starting frame; unmounting cancelled the one waiting.
    expect(frame).toHaveBeenCalledTimes(1);
    expect(scheduler.pendingCount).toBe(0);
  });

  it('takes its time from the monotonic clock, not the wall clock', () => {
    jest.useFakeTimers();
    try {
      const elapsed: number[] = [];
      const { result } = renderHook(() => useGameLoop((e) => elapsed.push(e)));
      act(() => result.current.runGameLoop());
      // Sets the wall clock back one hour in mid-run. A loop reading it would report a hugely
      // negative elapsed time, while the 50 ms advanced afterwards bound each real value to 0 to
      // 50.
      jest.setSystemTime(Date.now() - 3_600_000);
      act(() => jest.advanceTimersByTime(50));
      act(() => result.current.clearGameLoop());
      expect(elapsed[0]).toBe(0);
      expect(elapsed.length).toBeGreaterThan(1);
      expect(elapsed.every((e) => e >= 0 && e <= 50)).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Counts the pending fake timers to check that the frame animation owns at most one interval and
 * releases it on stop and on unmount.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { GIfFram, type GIfFramHandle } from './GIfFram';

describe('the frame animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks while shown, stops on stop, and leaves no timer once the view goes away', () => {
    const ref = createRef<GIfFramHandle>();
    const view = render(<GIfFram ref={ref} frames={['a.png', 'b.png', 'c.png']} interval={100} />);
    // Nobody has called play yet: mounting alone starts the timer.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => ref.current!.stop());
    expect(jest.getTimerCount()).toBe(0);
    act(() => ref.current!.play());
    act(() => ref.current!.play());
    // The second play clears the first one's interval, so one timer is left, not two.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with no pictures nothing ticks', () => {
    const ref = createRef<GIfFramHandle>();
    render(<GIfFram ref={ref} frames={[]} />);
    act(() => ref.current!.play());
    expect(jest.getTimerCount()).toBe(0);
  });
});

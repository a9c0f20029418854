/*
 * Plays the fade-in, hold and fade-out on fake timers and reads the view's opacity between steps.
 * With a 200 ms fade and a 500 ms hold, one play lasts 900 ms, and the waits are picked around
 * those borders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { useFadeInHoldOut, type FadeInHoldOutOptions } from './useFadeInHoldOut';

type Controls = ReturnType<typeof useFadeInHoldOut>;

function Faded({
  options,
  onControls,
}: {
  options: FadeInHoldOutOptions;
  onControls: (c: Controls) => void;
}) {
  const controls = useFadeInHoldOut(options);
  useEffect(() => {
    onControls(controls);
  });
  return <Animated.View testID="faded" style={controls.fadeStyle} />;
}

const opacity = () => (getAnimatedStyle(screen.getByTestId('faded')) as { opacity?: number }).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFadeInHoldOut', () => {
  function setUp() {
    let controls: Controls | undefined;
    const onEnd = jest.fn();
    render(<Faded options={{ fadeMs: 200, holdMs: 500, onEnd }} onControls={(c) => (controls = c)} />);
    // Looks the controls up at call time, because they are assigned in an effect after this
    // function is created.
    return { play: () => act(() => controls!.play()), onEnd };
  }
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('starts hidden, fades in, holds, fades out, then calls onEnd once', () => {
    const { play, onEnd } = setUp();
    expect(opacity()).toBe(0);
    play();
    wait(300);
    expect(opacity()).toBe(1);
    // 700 ms in total, where the hold ends and the fade-out has not yet moved the value. Another
    // 400 ms pass the end at 900.
    wait(400);
    expect(opacity()).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    wait(400);
    expect(opacity()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a play during a play starts over from hidden, and only the latest one reports its end', () => {
    const { play, onEnd } = setUp();
    play();
    wait(500);
    play();
    expect(opacity()).toBe(0);
    // 1200 ms after the first play, which would have ended at 900. No onEnd by now shows that the
    // interrupted play stayed silent.
    wait(700);
    expect(opacity()).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    wait(500);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the fade-and-rise hook inside a real component and reads back the style it animates. The
 * component hands the hook's controls out through an effect, the tests start or reset the
 * animation with them, and fake timers move time forward. Each style check therefore sees a chosen
 * moment of the 100 ms delay plus 300 ms run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { useFadeInAndUpAnimation, type FadeInAndUpOptions } from './useFadeInAndUpAnimation';

type Controls = ReturnType<typeof useFadeInAndUpAnimation>;

function Faded({ options, onControls }: { options: FadeInAndUpOptions; onControls: (c: Controls) => void }) {
  const controls = useFadeInAndUpAnimation(options);
  // No dependency list: the effect runs after every render, so the test holds the controls of the
  // latest one.
  useEffect(() => {
    onControls(controls);
  });
  return <Animated.View testID="faded" style={controls.fadeInAndUpAnimStyle} />;
}

function look() {
  const style = getAnimatedStyle(screen.getByTestId('faded')) as {
    opacity?: number;
    transform?: { translateY?: number }[];
  };
  return { opacity: style.opacity, translateY: style.transform?.[0]?.translateY };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFadeInAndUpAnimation', () => {
  function setUp(extra: Partial<FadeInAndUpOptions> = {}) {
    let controls: Controls | undefined;
    const onEnd = jest.fn();
    render(
      <Faded
        options={{ duration: 300, delay: 100, initialPosition: 40, endPosition: 0, onEnd, ...extra }}
        onControls={(c) => (controls = c)}
      />,
    );
    return { controls: () => controls!, onEnd };
  }

  it('starts hidden and low', () => {
    setUp();
    expect(look()).toEqual({ opacity: 0, translateY: 40 });
  });

  it('rises and fades in after the delay, then calls onEnd', () => {
    const { controls, onEnd } = setUp();
    act(() => controls().showFadeInAndUpAnim());
    // 90 ms is still inside the 100 ms delay, so progress is 0. The next 500 ms reach 590, past
    // the end at 400.
    act(() => jest.advanceTimersByTime(90));
    expect(look()).toEqual({ opacity: 0, translateY: 40 });
    act(() => jest.advanceTimersByTime(500));
    expect(look()).toEqual({ opacity: 1, translateY: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('goes back to hidden and low on reset', () => {
    const { controls } = setUp();
    act(() => controls().showFadeInAndUpAnim());
    // Lets the run finish first, so the reset has to bring back a view that is fully shown.
    act(() => jest.advanceTimersByTime(1000));
    act(() => controls().resetFadeInAndUpAnim());
    expect(look()).toEqual({ opacity: 0, translateY: 40 });
  });
});

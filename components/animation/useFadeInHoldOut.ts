import { useCallback, useEffect, useRef } from 'react';
import {
  cancelAnimation,
  type EasingFunction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadeInHoldOutOptions {
  fadeMs: number;
  holdMs: number;
  /** withTiming's own easing when left out */
  easing?: EasingFunction;
  /** called once the latest play has faded out; a play cut short by a newer one reports nothing */
  onEnd?: () => void;
}

/**
 * Fades a view in, holds it, and fades it out again, on the UI thread. The view starts hidden;
 * each `play` starts over from hidden.
 */
export function useFadeInHoldOut({ fadeMs, holdMs, easing, onEnd }: FadeInHoldOutOptions) {
  const opacity = useSharedValue(0);
  const playRef = useRef(0);
  // The latest onEnd is called, even when the caller passes a new function on every render.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const onPlayed = useCallback((id: number) => {
    if (id === playRef.current) onEndRef.current?.();
  }, []);

  const play = useCallback(() => {
    const id = ++playRef.current;
    const timing = easing ? { duration: fadeMs, easing } : { duration: fadeMs };
    opacity.set(0);
    opacity.set(
      withSequence(
        withTiming(1, timing),
        withDelay(
          holdMs,
          withTiming(0, timing, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(onPlayed, id);
          }),
        ),
      ),
    );
  }, [opacity, fadeMs, holdMs, easing, onPlayed]);

  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return { fadeStyle, play };
}

import { useCallback, useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadeInAndUpOptions {
  duration: number;
  delay?: number;
  /** vertical offset at the start, in layout units (callers pass a fraction of SCREEN_HEIGHT) */
  initialPosition: number;
  /** vertical offset at the end, usually 0 */
  endPosition: number;
  onEnd?: () => void;
}

/**
 * Fades a view in while it rises from `initialPosition` to `endPosition`. Offset and opacity both
 * follow one progress value, run on the UI thread; the view starts hidden and low.
 */
export function useFadeInAndUpAnimation({
  duration,
  delay = 0,
  initialPosition,
  endPosition,
  onEnd,
}: FadeInAndUpOptions) {
  const progress = useSharedValue(0);
  // The latest onEnd is called, even when the caller passes a new function on every render.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const fadeInAndUpAnimStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: interpolate(progress.get(), [0, 1], [initialPosition, endPosition]) }],
  }));

  const callOnEnd = useCallback(() => onEndRef.current?.(), []);

  const showFadeInAndUpAnim = useCallback(() => {
    cancelAnimation(progress);
    progress.set(0);
    progress.set(
      withDelay(
        delay,
        withTiming(1, { duration, easing: Easing.inOut(Easing.ease) }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(callOnEnd);
        }),
      ),
    );
  }, [progress, delay, duration, callOnEnd]);

  const resetFadeInAndUpAnim = useCallback(() => {
    cancelAnimation(progress);
    progress.set(0);
  }, [progress]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  return { fadeInAndUpAnimStyle, showFadeInAndUpAnim, resetFadeInAndUpAnim };
}

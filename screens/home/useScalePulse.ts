import { useCallback } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const EASE = Easing.inOut(Easing.ease);

/**
 * The swell-and-back loop of Home's buttons and icons, on the UI thread: `startPulse` restarts it
 * from scale 1, `stopPulse` ends it at scale 1.
 */
export function useScalePulse(halfMs: number, peak: number) {
  const scale: SharedValue<number> = useSharedValue(1);

  const stopPulse = useCallback(() => {
    cancelAnimation(scale);
    scale.set(1);
  }, [scale]);

  const startPulse = useCallback(() => {
    stopPulse();
    scale.set(
      withRepeat(
        withSequence(
          withTiming(peak, { duration: halfMs, easing: EASE }),
          withTiming(1, { duration: halfMs, easing: EASE }),
        ),
        -1,
        false,
      ),
    );
  }, [scale, stopPulse, halfMs, peak]);

  return { scale, startPulse, stopPulse };
}

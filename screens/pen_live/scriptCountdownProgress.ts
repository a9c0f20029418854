import { Animated, Easing } from 'react-native';

import type { CountdownProgress } from './LiveTimer';

/**
 * The countdown's progress as an animated value run on the script thread, so that the listener
 * sees every frame; the view draws the bar's fill from the same value.
 */
export function scriptCountdownProgress(value: Animated.Value): CountdownProgress {
  let listener: string | null = null;
  const stopListening = () => {
    if (listener !== null) value.removeListener(listener);
    listener = null;
  };
  return {
    set: (p) => value.setValue(p),
    run: (ms, onFrame, onEnd) => {
      listener = value.addListener(({ value: p }) => onFrame(p));
      Animated.timing(value, {
        toValue: 0,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        stopListening();
        onEnd(finished);
      });
    },
    stop: () => {
      stopListening();
      value.stopAnimation();
    },
  };
}

import { BackHandler } from 'react-native';

import type { BackKey } from './types';

// The system asks hardware-back listeners most recent first; the navigation container registered
// its own at start, so it is asked last.
export const backKey = {
  addBackHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  setNavigatorBackHandler(_handler) {},
  install() {
    return () => {};
  },
} satisfies BackKey;

import type { GestureRootView } from './types';

// In a browser the root view is a plain view that tells the detectors below it they have a root.
// It is taken from its own module, not the package's index: the index brings the whole gesture
// library into the start-up code, and only the bead stick's touch layer (loaded with its screen)
// detects gestures. The module is the one the package's web build uses itself, so the detectors
// read the same context.
/* eslint-disable @typescript-eslint/no-require-imports */
const rootViewModule =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
    default: GestureRootView;
  };
/* eslint-enable @typescript-eslint/no-require-imports */

export const GestureRoot: GestureRootView = rootViewModule.default;

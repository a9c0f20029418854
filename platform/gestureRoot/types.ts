import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/** the view at the app's root that the gesture detectors below it need */
export type GestureRootView = typeof GestureHandlerRootView;

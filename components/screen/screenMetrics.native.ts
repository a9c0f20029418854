import { Dimensions } from 'react-native';

import type { ScreenMetrics } from './types';

export type { ScreenMetrics } from './types';

// The whole physical screen, system bars included: the app hides them, and every size in the game
// is a fraction of these, so they must not change when a bar shows or hides.
const screen = Dimensions.get('screen');

export const screenMetrics: ScreenMetrics = { width: screen.width, height: screen.height };

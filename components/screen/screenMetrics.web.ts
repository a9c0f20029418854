import { Dimensions } from 'react-native';

import { portraitFrame } from './portraitFrame';
import type { ScreenMetrics } from './types';

export type { ScreenMetrics } from './types';

function windowSize(): { width: number; height: number } {
  if (typeof window !== 'undefined' && window.innerWidth > 0 && window.innerHeight > 0) {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  return Dimensions.get('window');
}

// A browser window has no fixed screen: the game takes the window's size at load, narrowed to a
// portrait frame so a desktop window shows a phone-shaped game. The size stays for the whole
// visit; a later resize only moves and scales the frame (frameLayout).
const size = windowSize();
const frame = portraitFrame(size.width, size.height);

export const screenMetrics: ScreenMetrics = { width: frame.width, height: frame.height };

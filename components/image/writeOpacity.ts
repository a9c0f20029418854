import type { HostInstance } from 'react-native';

import { writeNativeStyle } from '../../scene/writeNativeStyle';
import type { WriteOpacity } from './types';

// The two layers' opacity goes through the one direct-write helper every entity uses, which knows
// how each platform's view takes a style without a render.
export const writeOpacity: WriteOpacity = (view, opacity) =>
  writeNativeStyle(view as HostInstance | null | undefined, { opacity });

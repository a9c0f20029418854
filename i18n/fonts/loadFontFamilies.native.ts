import * as Font from 'expo-font';

import { FONT_FILES } from './fontFiles';
import type { LoadFontFamilies } from './types';

// On a device each family is one packaged TTF, registered by expo-font under the family's name.
export const loadFontFamilies: LoadFontFamilies = async (families) => {
  const sources: Record<string, number> = {};
  for (const family of families) {
    if (FONT_FILES[family] !== undefined) sources[family] = FONT_FILES[family];
  }
  await Font.loadAsync(sources);
};

import { logger } from '../../services/logger/logger';
import { ROUND_FONT_FAMILY } from './fontFamilies';
import { loadFontFamilies } from './loadFontFamilies';

// The browser gives up on a font after 12 s by itself; this bound keeps a start from hanging on a
// font that never answers on any platform. A font that arrives later still applies on web.
const FONT_LOAD_TIMEOUT_MS = 15_000;

/**
 * Loads the round font (used for numbers in every language) and the language's own font family.
 * Always completes: on a failure or time-out the texts draw with the system font instead.
 */
export async function loadLocaleFonts(languageFontFamily: string): Promise<boolean> {
  const families = [...new Set([ROUND_FONT_FAMILY, languageFontFamily])];

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      logger.warn('fonts', 'fonts not loaded in time, drawing with the system font');
      resolve(false);
    }, FONT_LOAD_TIMEOUT_MS);
  });
  const loaded = loadFontFamilies(families).then(
    () => true,
    (error: unknown) => {
      logger.warn('fonts', 'font load failed, drawing with the system font', error);
      return false;
    },
  );
  try {
    return await Promise.race([loaded, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

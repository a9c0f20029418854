import { AppTranslator } from '../AppTranslator';
import { en } from '../tables/en';
import type { TextKey } from '../tables/TextTable';
import { ROUND_FONT_FAMILY } from './fontFamilies';
import type { LoadFontFamilies } from './types';

// In a browser the page itself declares each family as woff2 files split by script, each with the
// characters it holds as its `unicode-range` (written by the web build), and the browser fetches a
// file only for characters a text needs. The East Asian scripts are cut into small slices, one of
// which holds every character of the game's own texts and its server's. Loading a family here
// means loading the files that the language's own texts need (that slice, for the East Asian
// languages), so they draw in their font from the first frame; the round font is also the font of
// numbers in every language. Any other character (a later server text with a character none of
// those texts has) fetches its slice when it is first drawn, and swaps in once it has arrived.
const NUMBER_CHARACTERS = '0123456789,.%+-';

function languageCharacters(): string {
  const keys = Object.keys(en) as TextKey[];
  return [...new Set(keys.map((key) => AppTranslator.t(key)).join('') + NUMBER_CHARACTERS)].join('');
}

export const loadFontFamilies: LoadFontFamilies = async (families) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  const languageFamily = AppTranslator.t('font');
  const text = languageCharacters();
  await Promise.all(
    families.map((family) => {
      const needed = family === ROUND_FONT_FAMILY && family !== languageFamily ? NUMBER_CHARACTERS : text;
      return document.fonts.load(`16px ${JSON.stringify(family)}`, needed);
    }),
  );
};

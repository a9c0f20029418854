/*
 * Checks which characters the browser's loader asks of each family, for a language with a font of
 * its own and for one drawn in the round font. A stub in place of the page's font set records the
 * requests, and `askedFor` turns them into one text per family. The language must be set before
 * the load, which reads its texts from `AppTranslator`.
 */
import { AppTranslator } from '../AppTranslator';
import { JAPANESE_FONT_FAMILY, ROUND_FONT_FAMILY } from './fontFamilies';
import { loadFontFamilies } from './loadFontFamilies.web';

const load = jest.fn(async () => []);

// the test runs without a browser page: a document with just its font set
const withDocument = globalThis as { document?: unknown };

beforeAll(() => {
  // Without `document.fonts` the loader returns at once and requests nothing.
  withDocument.document = { fonts: { load } };
});

afterAll(() => {
  delete withDocument.document;
});

afterEach(() => {
  load.mockClear();
  AppTranslator.locale = 'en';
});

/** the characters each family was asked to load */
function askedFor(): Record<string, string> {
  // The first argument looks like `16px "Ownglyph_minini-Rg"`: with the size cut off, a JSON
  // string is left that parses to the family name.
  return Object.fromEntries(
    load.mock.calls.map(([font, text]: unknown[]) => [
      JSON.parse((font as string).replace(/^16px /, '')),
      text,
    ]),
  );
}

describe('loading font families in the browser', () => {
  it('loads the parts of the language font its texts need, and the round font only for numbers', async () => {
    AppTranslator.locale = 'ja';
    await loadFontFamilies([ROUND_FONT_FAMILY, JAPANESE_FONT_FAMILY]);
    const asked = askedFor();
    expect(asked[JAPANESE_FONT_FAMILY]).toContain('配');
    expect(asked[JAPANESE_FONT_FAMILY]).toContain('ス');
    expect(asked[ROUND_FONT_FAMILY]).toMatch(/^[0-9,.%+-]+$/);
  });

  it('asks the round font for the texts when it is the language font, each character once', async () => {
    AppTranslator.locale = 'en';
    await loadFontFamilies([ROUND_FONT_FAMILY]);
    const text = askedFor()[ROUND_FONT_FAMILY];
    expect(text).toContain('S');
    expect(text).toContain('7');
    expect(new Set(text).size).toBe([...text].length);
    expect(text).not.toMatch(/[\u3040-\u30ff\u4e00-\u9fff\uac00-\ud7af]/);
  });
});

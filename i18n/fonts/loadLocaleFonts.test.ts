/*
 * Runs loadLocaleFonts against a mocked expo-font, so each test decides how loadAsync settles: it
 * resolves, rejects or stays pending. The first two tests read the map of font families handed to
 * loadAsync, and the last two check that the returned promise resolves to false instead of
 * rejecting or hanging.
 */
import * as Font from 'expo-font';

import { FONT_FILES } from './fontFiles';
import { loadLocaleFonts } from './loadLocaleFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = jest.mocked(Font.loadAsync);

beforeEach(() => {
  loadAsync.mockReset();
});

describe('loadLocaleFonts', () => {
  it('loads the round font and only the language font asked for', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(loadLocaleFonts('GenSenRounded2TW-B')).resolves.toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync.mock.calls[0][0]).toEqual({
      'Ownglyph_minini-Rg': FONT_FILES['Ownglyph_minini-Rg'],
      'GenSenRounded2TW-B': FONT_FILES['GenSenRounded2TW-B'],
    });
  });

  it('loads the round font once when it is the language font', async () => {
    loadAsync.mockResolvedValue(undefined);
    await loadLocaleFonts('Ownglyph_minini-Rg');
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual(['Ownglyph_minini-Rg']);
  });

  it('completes when the load fails', async () => {
    loadAsync.mockRejectedValue(new Error('no font'));
    await expect(loadLocaleFonts('NatsuzemiMaruGothic-Black')).resolves.toBe(false);
  });

  it('completes when the load never answers', async () => {
    jest.useFakeTimers();
    try {
      loadAsync.mockReturnValue(new Promise(() => undefined));
      const done = loadLocaleFonts('NatsuzemiMaruGothic-Black');
      // The time-out timer is set synchronously inside the loadLocaleFonts call above, so it
      // already exists when the clock moves. 15_000 is exactly its delay, enough to fire it.
      jest.advanceTimersByTime(15_000);
      await expect(done).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

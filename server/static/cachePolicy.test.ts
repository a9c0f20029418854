/*
 * Checks which build file names count as carrying a content hash.
 */
import { isContentHashed } from './cachePolicy';

const HEX32 = '0123456789abcdef0123456789abcdef';

describe('isContentHashed', () => {
  it.each([
    [`_expo/static/js/web/index-${HEX32}.js`, true],
    [`_expo/static/js/web/PenSelectScreen-${HEX32}.js`, true],
    [`_expo/static/js/web/__common-${HEX32}.js`, true],
    [`_expo/static/js/web/__expo-metro-runtime-${HEX32}.js`, true],
    ['canvaskit.eb68c7a7f602d8cb8991.wasm', true],
    [`assets/src/assets/images/Home/home_background.${HEX32}.png`, true],
    [`assets/src/assets/images/Common/coin.${HEX32}@2x.png`, true],
    ['index.html', false],
    ['canvaskit.wasm', false],
    ['_expo/static/js/web/index.js', false],
    ['fonts/Jua-deadbeef.woff2', false],
  ])('%s: %p', (file, hashed) => {
    expect(isContentHashed(file)).toBe(hashed);
  });
});

import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { AppRegistry } from 'react-native';
import { logger } from '../services/logger/logger';

// Skia's CanvasKit must be loaded before any module that draws with it is evaluated, so the app is
// required only afterwards (a plain require keeps it in the one bundle, evaluated late). The wasm
// file is served from our own origin.
// The page behaves like a phone's screen, not a document:
// - pictures are pressed and dragged as game pieces; the browser's own drag of an <img> would end
//   the touch under way, so no picture can be dragged by the page itself;
// - a double click (a quick second tap on a button) must not select the texts around it;
// - a pressed button must not keep the browser's focus ring;
// - the frame may be wider or taller than a small window before it is scaled down, and the page
//   must not scroll to its unscaled edge.
const gamePage = document.createElement('style');
gamePage.textContent = [
  'html, body { overflow: hidden; }',
  'img { -webkit-user-drag: none; }',
  '#root, #root * { -webkit-user-select: none !important; user-select: none !important; -webkit-tap-highlight-color: transparent; }',
  '#root *:focus, #root *:focus-visible { outline: none !important; }',
].join('\n');
document.head.appendChild(gamePage);

LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
  .catch((error: unknown) => logger.error('boot', 'CanvasKit failed to load', error))
  .then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('./App') as typeof import('./App');
    AppRegistry.registerComponent('talvira', () => App);
    AppRegistry.runApplication('talvira', { rootTag: document.getElementById('root') });
  });

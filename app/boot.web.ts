import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { AppRegistry } from 'react-native';
import { logger } from '../services/logger/logger';

// Skia's CanvasKit must be loaded before any module that draws with it is evaluated, so the app is
// required only afterwards (a plain require keeps it in the one bundle, evaluated late). The wasm
// file is served from our own origin.
// Pictures are pressed and dragged as game pieces; the browser's own drag of an <img> would end
// the touch under way, so no picture can be dragged by the page itself.
const noPictureDrag = document.createElement('style');
noPictureDrag.textContent = 'img { -webkit-user-drag: none; user-select: none; }';
document.head.appendChild(noPictureDrag);

LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
  .catch((error: unknown) => logger.error('boot', 'CanvasKit failed to load', error))
  .then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('./App') as typeof import('./App');
    AppRegistry.registerComponent('talvira', () => App);
    AppRegistry.runApplication('talvira', { rootTag: document.getElementById('root') });
  });

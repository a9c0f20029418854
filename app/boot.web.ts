import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { AppRegistry } from 'react-native';

// Skia's CanvasKit must be loaded before any module that draws with it is imported; the wasm file
// is served from our own origin.
LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
  .catch((error: unknown) => console.log('[boot] CanvasKit failed to load:', error))
  .then(() => import('./App'))
  .then(({ App }) => {
    AppRegistry.registerComponent('talvira', () => App);
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication('talvira', { rootTag });
  });

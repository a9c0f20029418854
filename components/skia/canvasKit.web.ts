import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import { logger } from '../../services/logger/logger';
import type { IsCanvasKitReady, LoadCanvasKit } from './types';

// The page names the (content-hashed) wasm in a preload link, so the browser has been fetching it
// since the page arrived; CanvasKit's own fetch of the same address takes that response. Without
// the link (the development server) the unhashed file at the root serves.
const WASM_LINK_ID = 'canvaskit-wasm';

function wasmAddress(file: string): string {
  const link = document.getElementById(WASM_LINK_ID);
  const href = link instanceof HTMLLinkElement ? link.getAttribute('href') : null;
  return file.endsWith('.wasm') && href ? href : `/${file}`;
}

let ready = false;
let loading: Promise<boolean> | null = null;

export const isCanvasKitReady: IsCanvasKitReady = () => ready;

export const loadCanvasKit: LoadCanvasKit = () => {
  loading ??= LoadSkiaWeb({ locateFile: wasmAddress }).then(
    () => {
      ready = true;
      return true;
    },
    (error: unknown) => {
      logger.warn('CanvasKit', 'loading failed; canvas views stay empty', error);
      return false;
    },
  );
  return loading;
};

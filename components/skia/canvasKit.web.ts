import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import { logger } from '../../services/logger/logger';
import type { IsCanvasKitReady, LoadCanvasKit, PrefetchCanvasKit } from './types';

// The page names the (content-hashed) wasm in a meta element; the web build serves it as an
// immutable file, so once fetched it is in the browser's cache and CanvasKit's own fetch of the
// same address takes it from there. Without the element (the development server) the unhashed
// file at the root serves.
const WASM_META_ID = 'canvaskit-wasm';

function hashedWasmAddress(): string | null {
  const meta = document.getElementById(WASM_META_ID);
  return meta instanceof HTMLMetaElement && meta.content ? meta.content : null;
}

function wasmAddress(file: string): string {
  const hashed = hashedWasmAddress();
  return file.endsWith('.wasm') && hashed ? hashed : `/${file}`;
}

let ready = false;
let loading: Promise<boolean> | null = null;
// the early download into the cache, settled either way; CanvasKit waits for it, so the wasm is
// never downloaded twice
let prefetching: Promise<void> | null = null;

export const isCanvasKitReady: IsCanvasKitReady = () => ready;

export const prefetchCanvasKit: PrefetchCanvasKit = () => {
  const address = hashedWasmAddress();
  if (!address || prefetching || loading) return;
  prefetching = fetch(address, { credentials: 'same-origin' })
    .then((response) => (response.ok ? response.arrayBuffer() : null))
    .then(
      () => undefined,
      (error: unknown) => {
        // CanvasKit asks again itself when a canvas view needs it
        logger.warn('CanvasKit', 'fetching the wasm ahead failed', error);
      },
    );
};

export const loadCanvasKit: LoadCanvasKit = () => {
  loading ??= (prefetching ?? Promise.resolve())
    .then(() => LoadSkiaWeb({ locateFile: wasmAddress }))
    .then(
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

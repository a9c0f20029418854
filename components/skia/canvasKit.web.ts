import { logger } from '../../services/logger/logger';
import type { IsCanvasKitReady, LoadCanvasKit, PrefetchCanvasKit } from './types';

// The page names the (content-hashed) wasm in a meta element. It is fetched ahead by a preload
// link added to the page, which the browser downloads without a task on the main thread (reading
// it into the script would copy 8 MB there) and hands to CanvasKit's own fetch of the same
// address, even while still under way. Without the element (the development server) the
// unhashed file at the root serves.
const WASM_META_ID = 'canvaskit-wasm';
const WASM_LINK_ID = 'canvaskit-wasm-preload';

function hashedWasmAddress(): string | null {
  const meta = document.getElementById(WASM_META_ID);
  return meta instanceof HTMLMetaElement && meta.content ? meta.content : null;
}

function wasmAddress(file: string): string {
  const hashed = hashedWasmAddress();
  return file.endsWith('.wasm') && hashed ? hashed : `/${file}`;
}

// Skia's loader (with CanvasKit's own script) is imported when it is needed, so the web build
// keeps it, like every other part of Skia, out of the code the start-up downloads.
let loader: Promise<typeof import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')> | null = null;
const importLoader = () => {
  loader ??= import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb').catch((error: unknown) => {
    loader = null;
    throw error;
  });
  return loader;
};

let ready = false;
let loading: Promise<boolean> | null = null;

export const isCanvasKitReady: IsCanvasKitReady = () => ready;

export const prefetchCanvasKit: PrefetchCanvasKit = () => {
  void importLoader().catch(() => {
    // loadCanvasKit tries again and reports it
  });
  const address = hashedWasmAddress();
  if (!address || loading || document.getElementById(WASM_LINK_ID)) return;
  const link = document.createElement('link');
  link.id = WASM_LINK_ID;
  link.rel = 'preload';
  link.as = 'fetch';
  link.type = 'application/wasm';
  link.crossOrigin = 'anonymous';
  link.href = address;
  document.head.appendChild(link);
};

export const loadCanvasKit: LoadCanvasKit = () => {
  loading ??= importLoader()
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: wasmAddress }))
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

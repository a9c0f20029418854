import type { IsCanvasKitReady, LoadCanvasKit, PrefetchCanvasKit } from './types';

// On a device Skia is a native module, ready when the app starts.
export const isCanvasKitReady: IsCanvasKitReady = () => true;

export const loadCanvasKit: LoadCanvasKit = async () => true;

export const prefetchCanvasKit: PrefetchCanvasKit = () => {};

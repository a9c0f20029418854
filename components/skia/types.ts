/** whether CanvasKit, which every canvas view draws with, can be used now */
export type IsCanvasKitReady = () => boolean;

/** completes once CanvasKit is ready (true) or has failed to load (false); starts loading it if needed */
export type LoadCanvasKit = () => Promise<boolean>;

/** starts downloading what CanvasKit needs, without setting it up; a canvas view needs it later */
export type PrefetchCanvasKit = () => void;

import { logger } from '../../services/logger/logger';
import { afterFirstScreen } from '../startUp/afterFirstScreen';
import type { Preloadable } from './lazyScreen';

const IDLE_TIMEOUT_MS = 2_000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads the screens above Home ahead of their first opening, one after another in the order
 * given, each when the app is idle. In a browser they are files of their own, fetched once Home
 * has shown and had its pictures (the same wait as the CanvasKit wasm's), so a player who taps
 * Start soon after finds the next screen there and the start-up's downloads keep the line to
 * themselves. On a device they are in the one bundle: loading ahead evaluates each module while
 * Home is idle, so a screen's first opening draws it at once instead of a frame of the loading
 * look. A screen opened before its turn is loaded by its own opening; a fetch that fails is left
 * to the screen's opening too. Returns the cancel (the stack is gone), which stops the fetches not
 * yet begun.
 */
export function prefetchScreens(screens: readonly Preloadable[]): () => void {
  let cancelled = false;
  void (async () => {
    await afterFirstScreen();
    for (const screen of screens) {
      await whenIdle();
      if (cancelled) return;
      try {
        await screen.preload();
      } catch (error: unknown) {
        logger.warn('Screens', 'fetching a screen ahead failed; it loads when opened', error);
      }
    }
  })();
  return () => {
    cancelled = true;
  };
}

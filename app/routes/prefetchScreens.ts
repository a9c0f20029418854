import type { Preloadable } from './lazyScreen';

// On a device every screen is in the app's one bundle already: a screen's module is evaluated
// when it is first opened, as before, and nothing is loaded ahead. Returns the cancel.
export function prefetchScreens(_screens: readonly Preloadable[]): () => void {
  return () => {};
}

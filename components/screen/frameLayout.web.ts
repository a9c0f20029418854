import { fitFrame, IDENTITY_PLACEMENT, type FramePlacement } from './framePlacement';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screen';

// The frame keeps the size it was laid out in at load (every size in the game is a fraction of
// it); a resized window only moves it back to the middle and, when the window is now smaller
// than the frame, scales it down as a whole. Touch points are converted through the same
// placement, so it is updated at once on every resize, before any view draws.
const listeners = new Set<(placement: FramePlacement) => void>();

function placementNow(): FramePlacement {
  if (typeof window === 'undefined') return IDENTITY_PLACEMENT;
  // a minimised or not-yet-laid-out window reports no size: keep the last placement then
  if (!(window.innerWidth > 0 && window.innerHeight > 0)) return placement;
  return fitFrame(window.innerWidth, window.innerHeight, SCREEN_WIDTH, SCREEN_HEIGHT);
}

let placement: FramePlacement = IDENTITY_PLACEMENT;
placement = placementNow();

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const next = placementNow();
    if (next.left === placement.left && next.top === placement.top && next.scale === placement.scale) return;
    placement = next;
    for (const listener of listeners) listener(placement);
  });
}

export function getFramePlacement(): FramePlacement {
  return placement;
}

export function subscribeFramePlacement(listener: (placement: FramePlacement) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

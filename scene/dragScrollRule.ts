import { SCREEN_HEIGHT } from '../components/screen/screen';

/** how far below its pick-up point a held finger still scrolls the row it came from */
export const DRAG_SCROLL_BAND = 0.1 * SCREEN_HEIGHT;
/** the row moves this many times the finger's sideways motion */
export const DRAG_SCROLL_FACTOR = 1.25;

export interface DragScrollStep {
  /** what to hand the row's `scrollManually`, or null when the finger is below the band */
  scrollDx: number | null;
  /** the finger's x, to keep as the previous x for the next move */
  prevX: number;
}

/**
 * One move of a finger that holds something picked from a scrolling row (a pen from the pen list,
 * a scoop from the bead box). While the finger stays within the band below its pick-up height
 * (anywhere above it counts as inside), sideways motion scrolls the row a little faster than the
 * finger; farther down it only moves what is held. The previous x follows the finger either way,
 * so coming back into the band never replays the motion made outside it.
 */
export function dragScrollStep(
  prevX: number,
  initialY: number,
  fingerX: number,
  fingerY: number,
): DragScrollStep {
  const inBand = fingerY - initialY <= DRAG_SCROLL_BAND;
  return {
    scrollDx: inBand ? (fingerX - prevX) * DRAG_SCROLL_FACTOR : null,
    prevX: fingerX,
  };
}

import { createContext } from 'react';

/** a bead's box in its pen box, in pen-local units (origin at the pen box's top-left corner) */
export interface BeadTouchBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** a drawn bead as the pen's touch router sees it */
export interface BeadTouchTarget {
  box(): BeadTouchBox;
  /** the bead's z order now (raised while its frame animation plays) */
  zIndex(): number;
  /** the bead's place in the pen's drawing order, for beads of equal z order */
  drawOrder(): number;
  touchStart(): void;
  touchEnd(): void;
}

/**
 * The beads of a pen that serves several fingers at once. The platforms' touch responders serve
 * one view at a time, and the first finger's view keeps every later finger, so a bead cannot
 * take a second finger by itself. A pen that provides this lets each bead register itself; the
 * pen's one gesture then hands every finger that starts on a bead to that bead, without taking it
 * from the pen's own hold.
 */
export interface BeadTouchTargets {
  /** registers a bead; the returned function takes it off again */
  add(target: BeadTouchTarget): () => void;
}

export const BeadTouchTargetsContext = createContext<BeadTouchTargets | null>(null);

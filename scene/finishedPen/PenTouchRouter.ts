import { createContext } from 'react';

/**
 * Lets the beads of a touchable pen share the pen's touches. A bead sees each touch that starts
 * on it without claiming it, so the pen can still decide whether the same touch holds it; the pen
 * claims the touch and hands its end to the beads that saw its start.
 */
export interface PenTouchRouter {
  /** runs `end` once when the touch now starting lifts or is taken away */
  addTouchEnd(end: () => void): void;
}

export const PenTouchRouterContext = createContext<PenTouchRouter | null>(null);

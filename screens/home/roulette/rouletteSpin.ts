/** the wheel's spin: a swing back, five fast turns, then the long stop on the drawn section */
export const SPIN_SWING_BACK = { to: 0.04, ms: 300 } as const;
export const SPIN_FAST = { to: -5, ms: 1000 } as const;
export const SPIN_STOP_MS = 3500;

const WHOLE_TURNS = 9;
const SECTIONS = 6;

/**
 * The turn value the wheel comes to rest at for section `n` (1 to 6). The wheel is drawn rotated
 * by −360° × t, so a negative value turns it clockwise: nine whole turns and (n − 1) sixths, which
 * brings section n, counted counter-clockwise from section 1, to where section 1 stood.
 */
export function finalTurn(sectionNumber: number): number {
  return -(WHOLE_TURNS + (sectionNumber - 1) / SECTIONS);
}

/** the drawn rotation of the wheel in degrees, clockwise positive; the wheel's style reads it on the UI thread */
export function wheelDegrees(turn: number): number {
  'worklet';
  return -360 * turn;
}

/** what a bead mover is doing */
export const BeadMoverStatus = {
  /** free */
  Ready: 'Ready',
  /** carrying a bead off the pen */
  PickedUp: 'PickedUp',
  /** carrying a bead that is on the pen as the stuck current slot */
  MoveToStick: 'MoveToStick',
} as const;

export type BeadMoverStatus = (typeof BeadMoverStatus)[keyof typeof BeadMoverStatus];

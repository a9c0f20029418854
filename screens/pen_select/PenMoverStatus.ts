/** whether a pen is held by the finger */
export const PenMoverStatus = {
  Unpicked: 'Unpicked',
  Picked: 'Picked',
} as const;

export type PenMoverStatus = (typeof PenMoverStatus)[keyof typeof PenMoverStatus];

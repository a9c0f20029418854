/** whether the dragged copy carries a table box; the values equal the names */
export const BeadBoxMoverStatus = {
  Unpicked: 'Unpicked',
  Picked: 'Picked',
} as const;
export type BeadBoxMoverStatus = (typeof BeadBoxMoverStatus)[keyof typeof BeadBoxMoverStatus];

/** the pour point under the scoop; the values equal the names */
export const BeadDropperStatus = {
  /** not over the plate */
  Hidden: 'Hidden',
  /** over the plate: a release pours */
  ReadyToDrop: 'ReadyToDrop',
  /** a pour is under way until the scoop's drop animation ends */
  Dropping: 'Dropping',
} as const;
export type BeadDropperStatus = (typeof BeadDropperStatus)[keyof typeof BeadDropperStatus];

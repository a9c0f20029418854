/**
 * Tells whether the mover holds a pen, as string constants with a matching union type.
 */
export const TablePenMoverStatus = {
  Unpicked: 'Unpicked',
  Picked: 'Picked',
} as const;
export type TablePenMoverStatus = (typeof TablePenMoverStatus)[keyof typeof TablePenMoverStatus];

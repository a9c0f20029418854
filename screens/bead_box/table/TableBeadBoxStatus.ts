/** where a table bead box is; the values equal the names */
export const TableBeadBoxStatus = {
  OnTable: 'OnTable',
  Picked: 'Picked',
  Removed: 'Removed',
} as const;
export type TableBeadBoxStatus = (typeof TableBeadBoxStatus)[keyof typeof TableBeadBoxStatus];

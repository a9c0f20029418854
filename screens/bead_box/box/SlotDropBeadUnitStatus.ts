/** the phases of one falling bead of a pour; the values equal the names */
export const SlotDropBeadUnitStatus = {
  Idle: 'Idle',
  Dropping: 'Dropping',
  Dropped: 'Dropped',
} as const;
export type SlotDropBeadUnitStatus = (typeof SlotDropBeadUnitStatus)[keyof typeof SlotDropBeadUnitStatus];

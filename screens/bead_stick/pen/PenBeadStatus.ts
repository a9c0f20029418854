/** the states of one bead slot of the pen */
export const PenBeadStatus = {
  /** empty slot, not drawn */
  Hidden: 'Hidden',
  /** holds the carried bead, not yet on the pen; not drawn */
  Prepared: 'Prepared',
  /** on the pen, placed by the mover that carries it; not counted yet */
  Sticked: 'Sticked',
  /** counted; falling to its rest place */
  Dropping: 'Dropping',
  /** counted; at rest */
  Dropped: 'Dropped',
  /** counted; dragged by a finger on the pen */
  PickedUp: 'PickedUp',
  /** counted; falling back to its rest place after a drag */
  Returning: 'Returning',
  /** counted; frozen for the finish */
  ReadyToInteraction: 'ReadyToInteraction',
} as const;

export type PenBeadStatus = (typeof PenBeadStatus)[keyof typeof PenBeadStatus];

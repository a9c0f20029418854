/** what a slot of the bead box holds; the values equal the names */
export const BeadSlotStatus = {
  /** a container for sale lies under the lid, which shows its price */
  Closed: 'Closed',
  /** no container: a place for a container from the desk */
  Empty: 'Empty',
  /** preview: the container of the dragged table box shows at half opacity */
  Near: 'Near',
  /** the container has been put in and its pour is running */
  Filling: 'Filling',
  /** the slot holds its container */
  Filled: 'Filled',
} as const;
export type BeadSlotStatus = (typeof BeadSlotStatus)[keyof typeof BeadSlotStatus];

/** a slot whose container the player owns; a slot still pouring counts as filled everywhere */
export function isOwnedSlotStatus(status: BeadSlotStatus): boolean {
  return status === BeadSlotStatus.Filled || status === BeadSlotStatus.Filling;
}

/**
 * The mission card's two states, as strings and as their union type.
 */
export const MissionDisplayStatus = {
  SHOWING: 'showing',
  HIDDEN: 'hidden',
} as const;
export type MissionDisplayStatus = (typeof MissionDisplayStatus)[keyof typeof MissionDisplayStatus];

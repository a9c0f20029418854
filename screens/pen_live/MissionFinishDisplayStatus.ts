/**
 * Defines the card's states once; the type follows the constant's values.
 */
export const MissionFinishDisplayStatus = {
  SHOWING: 'showing',
  HIDDEN: 'hidden',
} as const;
export type MissionFinishDisplayStatus =
  (typeof MissionFinishDisplayStatus)[keyof typeof MissionFinishDisplayStatus];

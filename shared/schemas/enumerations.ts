// The server's vocabulary: named constant groups (numbers carry their reverse names) and the
// schema of each.

import { LiteralEnum } from './schemaKinds';

export const UserType = {
  Default: 'Default',
  AdminUser: 'AdminUser',
  AdminMaster: 'AdminMaster',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];
/**
 * The values are listed again here rather than derived from the object above, so a new user type
 * has to be added in both places. If it is added only to the object, TypeScript accepts the name
 * while a record or body carrying it fails the schema.
 */
export const UserTypeSchema = LiteralEnum(['Default', 'AdminUser', 'AdminMaster'] as const);

export const AD_TYPE = {
  SUBSCRIBE: 1,
  1: 'SUBSCRIBE',
} as const;
/**
 * Written out by hand because the object also holds its reverse entry: the keyof lookup used for
 * the string groups would give 1 | 'SUBSCRIBE' here and let the name pass as a value.
 */
export type AD_TYPE = 1;
export const AdTypeSchema = LiteralEnum([1] as const);

export const HomeIconDirection = {
  Left: 'Left',
  Right: 'Right',
} as const;
export type HomeIconDirection = (typeof HomeIconDirection)[keyof typeof HomeIconDirection];
export const HomeIconDirectionSchema = LiteralEnum(['Left', 'Right'] as const);

/**
 * Reads both ways: UserBeadBoxStatus.On is 1 and UserBeadBoxStatus[1] is 'On'. Object.values
 * therefore yields names and numbers mixed, four entries for two states.
 */
export const UserBeadBoxStatus = {
  Off: 0,
  On: 1,
  0: 'Off',
  1: 'On',
} as const;
export type UserBeadBoxStatus = 0 | 1;
export const UserBeadBoxStatusSchema = LiteralEnum([0, 1] as const);

export const PenStatus = {
  On: 'On',
  Off: 'Off',
} as const;
export type PenStatus = (typeof PenStatus)[keyof typeof PenStatus];
export const PenStatusSchema = LiteralEnum(['On', 'Off'] as const);

export const ChatType = {
  CreatorInitialLive: 0,
  FanInitialLive: 1,
  CreatorPenLive: 2,
  FanPenLive: 3,
  0: 'CreatorInitialLive',
  1: 'FanInitialLive',
  2: 'CreatorPenLive',
  3: 'FanPenLive',
} as const;
export type ChatType = 0 | 1 | 2 | 3;
/**
 * With whole numbers only, LiteralEnum also sets the type to integer, and the match is strict: 2
 * fits, "2" and 4 do not.
 */
export const ChatTypeSchema = LiteralEnum([0, 1, 2, 3] as const);

export const MissionType = {
  Common: 0,
  0: 'Common',
} as const;
export type MissionType = 0;

export const BeadUnitType = {
  Normal: 'Normal',
  Ring: 'Ring',
} as const;
export type BeadUnitType = (typeof BeadUnitType)[keyof typeof BeadUnitType];
export const BeadUnitTypeSchema = LiteralEnum(['Normal', 'Ring'] as const);

/** the interactions a bead of a finished pen knows */
export const InteractionTypeSchema = LiteralEnum([
  'frameLoop',
  'clicker',
  'change',
  'transform-scale',
  'transform-rotate',
] as const);

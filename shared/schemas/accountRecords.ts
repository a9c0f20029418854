// Account records: the user record with its Money and finished pens, the roulette offer, the
// loading look, and the answers of sign-up, log-in and the account requests.

import { BeadUnitSchema, PenSchema } from './beadRecords';
import { UserTypeSchema } from './enumerations';
import { Collection, Droppable } from './schemaKinds';
import { type Static, Type } from './typebox';

const Integer = Type.Integer();

export const UserCoinSchema = Type.Object({
  id: Integer,
  uid: Integer,
  coinAmount: Integer,
});
export type UserCoin = Static<typeof UserCoinSchema>;

/** one bead of a finished pen; a finished pen lists them in slot order */
export const StickedBeadUnitSchema = Type.Object({
  beadUnit: BeadUnitSchema,
  /** the bead centre's distance below the top of the pen picture, as a fraction of the pen's height */
  normY: Type.Number(),
});
export type StickedBeadUnit = Static<typeof StickedBeadUnitSchema>;

/** a bead of a pen kept on the server: the same record as a finished pen's bead */
export type UserPenBeadUnit = StickedBeadUnit;

export const UserPenSchema = Type.Object({
  id: Integer,
  orderIndex: Integer,
  pen: PenSchema,
  userPenBeadUnits: Collection(StickedBeadUnitSchema),
});
export type UserPen = Static<typeof UserPenSchema>;

export const UserInfoSchema = Type.Object({
  /** 0 only on the device before sign-in: the server never answers it */
  uid: Type.Integer({ minimum: 1 }),
  userType: UserTypeSchema,
  languageCode: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  deletedAt: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  isAdRemoved: Type.Boolean(),
  userCoin: UserCoinSchema,
  userPens: Collection(UserPenSchema),
});
export type UserInfo = Static<typeof UserInfoSchema>;

/** interstitial placement key → probability 0..1; a missing key counts as 0 */
export const AdProbabilitiesSchema = Type.Object({
  beforePenSelect: Type.Optional(Type.Number()),
  afterPenComplete: Type.Optional(Type.Number()),
  afterDisplayComplete: Type.Optional(Type.Number()),
});
export type AdProbabilities = Static<typeof AdProbabilitiesSchema>;

export const FloatingAdInfoSchema = Type.Object({
  id: Integer,
  characterImage: Type.String(),
  frameImagePath: Type.String(),
  rouletteImagePath: Type.String(),
});
export type FloatingAdInfo = Static<typeof FloatingAdInfoSchema>;

export const UserInfoResponseSchema = Type.Object({
  userInfo: UserInfoSchema,
  adProbabilities: AdProbabilitiesSchema,
  /** null (or absent, or unusable) when Home shows no roulette offer */
  floatingAdInfo: Droppable(Type.Union([FloatingAdInfoSchema, Type.Null()])),
});
export type UserInfoResponse = Static<typeof UserInfoResponseSchema>;

export const LoadingScreenConfigSchema = Type.Object({
  id: Integer,
  backgroundImage: Type.String(),
  spinnerImage: Type.String(),
  spinnerSize: Type.Number(),
  spinnerWidth: Type.Number(),
  spinnerHeight: Type.Number(),
  spinnerPositionX: Type.Number(),
  spinnerPositionY: Type.Number(),
});
export type LoadingScreenConfig = Static<typeof LoadingScreenConfigSchema>;

// A bad loading look must not stop a sign-in: it is left out and the built-in look stays.
export const SignUpResponseSchema = Type.Object({
  loginToken: Type.Optional(Type.String()),
  /** 201 means created */
  statusCode: Type.Optional(Type.Number()),
  loadingScreenConfig: Droppable(LoadingScreenConfigSchema),
});
export type SignUpResponse = Static<typeof SignUpResponseSchema>;

export const LogInResponseSchema = Type.Object({
  loginToken: Type.Optional(Type.String()),
  /** "login" means success, "invalid" an unknown token */
  logInResponse: Type.Optional(Type.String()),
  loadingScreenConfig: Droppable(LoadingScreenConfigSchema),
});
export type LogInResponse = Static<typeof LogInResponseSchema>;

export const UpdateUserTypeResponseSchema = Type.Object({ loginToken: Type.Optional(Type.String()) });
export type UpdateUserTypeResponse = Static<typeof UpdateUserTypeResponseSchema>;

export const AdRewardResponseSchema = Type.Object({ success: Type.Boolean() });
export type AdRewardResponse = Static<typeof AdRewardResponseSchema>;

// Request bodies. The server validates every body with these schemas: types are taken strictly
// (no coercion, "9" is not 9), fields the app does not send are ignored, and each text field is
// checked by its form.

import { AdTypeSchema, UserTypeSchema } from './enumerations';
import { Id, LiteralEnum } from './schemaKinds';
import { AppVersion, CountryCode, LocaleCode, PlatformName, PushToken, TopicName } from './textForms';
import { type Static, Type } from './typebox';

/** hours east of UTC; zones run from UTC−12 to UTC+14 */
const OffsetHour = Type.Number({ minimum: -12, maximum: 14 });
const PermissionStatus = LiteralEnum([0, 1] as const);

export const DeviceRequestBodySchema = Type.Object({
  appVersion: AppVersion,
  languageCode: LocaleCode,
  countryCode: CountryCode,
});
export type DeviceRequestBody = Static<typeof DeviceRequestBodySchema>;

export const OrderIndexInfoSchema = Type.Object({
  /** 0 for the new pen and for an empty anchor */
  userPenId: Type.Integer({ minimum: 0, maximum: 2147483647 }),
  orderIndex: Type.Integer({ minimum: 0, maximum: 4 }),
});
export type OrderIndexInfo = Static<typeof OrderIndexInfoSchema>;

const BoardOrder = Type.Array(OrderIndexInfoSchema, { maxItems: 5 });

export const SaveUserPenBodySchema = Type.Object({
  penId: Id,
  beadUnitIdAndNormYList: Type.Array(
    Type.Object({ beadUnitId: Id, normY: Type.Number({ minimum: -10, maximum: 10 }) }),
    { maxItems: 30 },
  ),
  orderIndexInfo: BoardOrder,
  /** the anchor the new pen hangs on; the five order entries send 0 for it and for every empty anchor */
  newPenOrderIndex: Type.Optional(Type.Integer({ minimum: 0, maximum: 4 })),
});
export type SaveUserPenBody = Static<typeof SaveUserPenBodySchema>;

export const UpdateUserPenOrderBodySchema = Type.Object({ orderIndexInfo: BoardOrder });
export type UpdateUserPenOrderBody = Static<typeof UpdateUserPenOrderBodySchema>;

export const PushSessionBodySchema = Type.Object({
  platform: PlatformName,
  countryCode: CountryCode,
  languageCode: LocaleCode,
  pushPermissionStatus: PermissionStatus,
  /** only when it is a finite non-zero number */
  pushScheduleId: Type.Optional(Type.Number()),
});
export type PushSessionBody = Static<typeof PushSessionBodySchema>;

export const UpdatePushPermissionBodySchema = Type.Object({
  platform: PlatformName,
  pushPermissionStatus: PermissionStatus,
  offsetHours: Type.Integer({ minimum: -12, maximum: 14 }),
  topic: TopicName,
  /** left out when absent */
  fcmToken: Type.Optional(PushToken),
  countryCode: CountryCode,
  languageCode: LocaleCode,
});
export type UpdatePushPermissionBody = Static<typeof UpdatePushPermissionBodySchema>;

/** AD_TYPE: SUBSCRIBE = 1 is the only reward of this kind */
export const AdRewardBodySchema = Type.Object({ adType: AdTypeSchema, offsetHour: OffsetHour });
export type AdRewardBody = Static<typeof AdRewardBodySchema>;

export const UpdateUserTypeBodySchema = Type.Object({ userType: UserTypeSchema });
export type UpdateUserTypeBody = Static<typeof UpdateUserTypeBodySchema>;

export const RouletteRewardBodySchema = Type.Object({ rouletteId: Id, offsetHour: OffsetHour });
export type RouletteRewardBody = Static<typeof RouletteRewardBodySchema>;

export const DailyRewardBodySchema = Type.Object({ offsetHour: OffsetHour });
export type DailyRewardBody = Static<typeof DailyRewardBodySchema>;

export const CreateInitialBeadBoxBodySchema = Type.Object({
  /** the containers placed into the first bead box, in slot order; empty when none was free */
  beadContainerIds: Type.Array(Id, { maxItems: 64, uniqueItems: true }),
});
export type CreateInitialBeadBoxBody = Static<typeof CreateInitialBeadBoxBodySchema>;

export const PurchaseBeadContainerBodySchema = Type.Object({ userBeadBoxId: Id, beadContainerId: Id });
export type PurchaseBeadContainerBody = Static<typeof PurchaseBeadContainerBodySchema>;

export const RewardMissionBodySchema = Type.Object({ missionId: Id });
export type RewardMissionBody = Static<typeof RewardMissionBodySchema>;

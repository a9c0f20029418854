// Home records: the icon columns, the roulette prize and the daily attendance reward.

import { HomeIconDirectionSchema } from './enumerations';
import { Collection } from './schemaKinds';
import { type Static, Type } from './typebox';

const Integer = Type.Integer();

export const HomeIconInfoSchema = Type.Object({
  id: Integer,
  key: Type.String(),
  direction: HomeIconDirectionSchema,
  marginTop: Type.Number(),
  iconImage: Type.String(),
  /** empty or absent means no caption */
  iconText: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  applyActiveAnim: Type.Boolean(),
});
export type HomeIconInfo = Static<typeof HomeIconInfoSchema>;

export const HomeDataResponseSchema = Type.Object({ homeIcons: Collection(HomeIconInfoSchema) });
export type HomeDataResponse = Static<typeof HomeDataResponseSchema>;

export const RouletteRewardResultSchema = Type.Object({
  /** the winning section of the six on the wheel */
  selectedSectionNumber: Type.Integer({ minimum: 1, maximum: 6 }),
  amount: Integer,
  imagePath: Type.String(),
});
export type RouletteRewardResult = Static<typeof RouletteRewardResultSchema>;

export const DailyRewardItemSchema = Type.Object({
  id: Integer,
  day: Integer,
  rewardAmount: Integer,
  rewardActiveImage: Type.String(),
  rewardInactiveImage: Type.String(),
  frameActiveImage: Type.String(),
  frameInactiveImage: Type.String(),
});
export type DailyRewardItem = Static<typeof DailyRewardItemSchema>;

// The items are not a collection: `continuity` indexes them, so leaving one out would move the
// player's day.
export const DailyRewardSchema = Type.Object({
  backgroundImage: Type.String(),
  checkImage: Type.String(),
  closeImage: Type.String(),
  decoImage: Type.String(),
  dailyRewardItems: Type.Array(DailyRewardItemSchema),
});
export type DailyReward = Static<typeof DailyRewardSchema>;

export const DailyRewardResponseSchema = Type.Object({
  result: Type.Object({
    shouldReward: Type.Boolean(),
    dailyReward: Type.Optional(DailyRewardSchema),
    continuity: Integer,
  }),
});
export type DailyRewardResponse = Static<typeof DailyRewardResponseSchema>;

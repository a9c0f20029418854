// The request bodies' schemas, the same the app's types come from (shared/schemas). Fastify
// validates with them as they stand: no coercion ("9" is not 9), fields the app does not send are
// ignored, and text fields are checked by their form.

export {
  AdRewardBodySchema as adRewardBody,
  CreateInitialBeadBoxBodySchema as createInitialBeadBoxBody,
  DailyRewardBodySchema as dailyRewardBody,
  DeviceRequestBodySchema as deviceBody,
  PurchaseBeadContainerBodySchema as purchaseBeadContainerBody,
  PushSessionBodySchema as pushSessionBody,
  RewardMissionBodySchema as rewardMissionBody,
  RouletteRewardBodySchema as rouletteRewardBody,
  SaveUserPenBodySchema as saveUserPenBody,
  UpdatePushPermissionBodySchema as updatePushPermissionBody,
  UpdateUserPenOrderBodySchema as updateUserPenOrderBody,
  UpdateUserTypeBodySchema as updateUserTypeBody,
} from '../../shared/schemas/requestBodies';

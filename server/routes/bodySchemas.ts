// JSON schemas of the request bodies. Types are checked strictly (no coercion: "9" is not 9);
// fields the app does not send are ignored.

const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
/** hours east of UTC; zones run from UTC−12 to UTC+14 */
const offsetHour = { type: 'number', minimum: -12, maximum: 14 } as const;
const permissionStatus = { type: 'integer', enum: [0, 1] } as const;

function body<P extends Record<string, unknown>>(properties: P, required: (keyof P & string)[]) {
  return { type: 'object', properties, required } as const;
}

export const deviceBody = body(
  {
    appVersion: text(64),
    languageCode: text(35, 1),
    countryCode: text(8),
  },
  ['appVersion', 'languageCode', 'countryCode'],
);

const orderIndexInfo = {
  type: 'array',
  maxItems: 5,
  items: body(
    {
      userPenId: { type: 'integer', minimum: 0, maximum: 2147483647 },
      orderIndex: { type: 'integer', minimum: 0, maximum: 4 },
    },
    ['userPenId', 'orderIndex'],
  ),
} as const;

export const saveUserPenBody = body(
  {
    penId: id,
    beadUnitIdAndNormYList: {
      type: 'array',
      maxItems: 30,
      items: body({ beadUnitId: id, normY: { type: 'number', minimum: -10, maximum: 10 } }, [
        'beadUnitId',
        'normY',
      ]),
    },
    orderIndexInfo,
    /** the anchor of the new pen; optional, as older apps leave it out */
    newPenOrderIndex: { type: 'integer', minimum: 0, maximum: 4 },
  },
  ['penId', 'beadUnitIdAndNormYList', 'orderIndexInfo'],
);

export const updateUserPenOrderBody = body({ orderIndexInfo }, ['orderIndexInfo']);

export const pushSessionBody = body(
  {
    platform: text(16, 1),
    countryCode: text(8),
    languageCode: text(35, 1),
    pushPermissionStatus: permissionStatus,
    pushScheduleId: { type: 'number' },
  },
  ['platform', 'countryCode', 'languageCode', 'pushPermissionStatus'],
);

export const updatePushPermissionBody = body(
  {
    platform: text(16, 1),
    pushPermissionStatus: permissionStatus,
    offsetHours: { type: 'integer', minimum: -12, maximum: 14 },
    topic: text(64, 1),
    fcmToken: text(4096, 1),
    countryCode: text(8),
    languageCode: text(35, 1),
  },
  ['platform', 'pushPermissionStatus', 'offsetHours', 'topic', 'countryCode', 'languageCode'],
);

/** AD_TYPE: SUBSCRIBE = 1 is the only reward of this kind */
export const adRewardBody = body({ adType: { type: 'integer', enum: [1] }, offsetHour }, [
  'adType',
  'offsetHour',
]);

export const updateUserTypeBody = body(
  { userType: { type: 'string', enum: ['Default', 'AdminUser', 'AdminMaster'] } },
  ['userType'],
);

export const rouletteRewardBody = body({ rouletteId: id, offsetHour }, ['rouletteId', 'offsetHour']);

export const dailyRewardBody = body({ offsetHour }, ['offsetHour']);

export const createInitialBeadBoxBody = body(
  { beadContainerIds: { type: 'array', minItems: 1, maxItems: 64, uniqueItems: true, items: id } },
  ['beadContainerIds'],
);

export const purchaseBeadContainerBody = body({ userBeadBoxId: id, beadContainerId: id }, [
  'userBeadBoxId',
  'beadContainerId',
]);

export const rewardMissionBody = body({ missionId: id }, ['missionId']);

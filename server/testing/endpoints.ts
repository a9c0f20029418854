import { EMPTY_BOARD } from './testServer';

/** every endpoint that needs a login token, each with a body it would accept */
export const SIGNED_IN_ENDPOINTS: { method: 'GET' | 'POST'; url: string; body?: unknown }[] = [
  { method: 'GET', url: '/user/userInfo' },
  {
    method: 'POST',
    url: '/user/saveUserPen',
    body: { penId: 1, beadUnitIdAndNormYList: [{ beadUnitId: 1, normY: 0.5 }], orderIndexInfo: EMPTY_BOARD },
  },
  { method: 'POST', url: '/user/updateUserPenOrder', body: { orderIndexInfo: [] } },
  {
    method: 'POST',
    url: '/user/pushSession',
    body: {
      platform: 'ANDROID',
      countryCode: 'US',
      languageCode: 'en',
      pushPermissionStatus: 1,
      pushScheduleId: 7,
    },
  },
  {
    method: 'POST',
    url: '/user/updatePushPermission',
    body: {
      platform: 'ANDROID',
      pushPermissionStatus: 1,
      offsetHours: 9,
      topic: 'lang_ko',
      fcmToken: 'fcm-token',
      countryCode: 'KR',
      languageCode: 'ko',
    },
  },
  { method: 'POST', url: '/user/adReward', body: { adType: 1, offsetHour: 9 } },
  { method: 'POST', url: '/user/updateUserType', body: { userType: 'AdminMaster' } },
  { method: 'GET', url: '/home/getHomeData' },
  { method: 'POST', url: '/home/receiveRouletteReward', body: { rouletteId: 1, offsetHour: 9 } },
  { method: 'POST', url: '/attendance/dailyReward', body: { offsetHour: 9 } },
  { method: 'GET', url: '/bead/beadBoxInfo' },
  { method: 'POST', url: '/bead/createInitialBeadBox', body: { beadContainerIds: [1, 2, 3] } },
  { method: 'POST', url: '/bead/purchaseBeadContainer', body: { userBeadBoxId: 1, beadContainerId: 4 } },
  { method: 'POST', url: '/bead/rewardMission', body: { missionId: 1 } },
];

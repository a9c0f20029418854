/*
 * Sends malformed bodies to the POST endpoints and checks that each is refused with a 400 naming
 * the field, and that the database stays as it was. Two tables hold the bad bodies: one for types,
 * ranges and missing fields, one for the form of text. A few accepted bodies mark the other side
 * of the line, so a schema made too strict fails as well. One server and one signed-in account
 * serve all tests, which works because each compares with a snapshot it takes itself.
 */
import { DEVICE, EMPTY_BOARD, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signUp()).token;
});
afterAll(() => server.close());

/**
 * Valid bodies, which the rows below copy and break in a single place, so the field named in the
 * answer can be no other.
 */
const pen = {
  penId: 1,
  beadUnitIdAndNormYList: [{ beadUnitId: 1, normY: 0.5 }],
  orderIndexInfo: EMPTY_BOARD,
};
const session = { platform: 'ANDROID', countryCode: 'US', languageCode: 'en', pushPermissionStatus: 1 };
const profile = { ...session, offsetHours: 9, topic: 'lang_en' };

// [endpoint, bad body, words the message must contain]
const cases: [string, unknown, RegExp][] = [
  ['/user/signUp', { appVersion: '1.0.0', languageCode: 'en' }, /countryCode/],
  ['/user/signUp', { ...DEVICE, languageCode: 7 }, /languageCode/],
  ['/user/logIn', {}, /appVersion/],
  ['/user/saveUserPen', { ...pen, penId: '1' }, /penId/],
  ['/user/saveUserPen', { ...pen, beadUnitIdAndNormYList: [{ beadUnitId: 1 }] }, /normY/],
  ['/user/saveUserPen', { ...pen, orderIndexInfo: [{ userPenId: 0, orderIndex: 5 }] }, /orderIndex/],
  [
    '/user/saveUserPen',
    { ...pen, orderIndexInfo: [...EMPTY_BOARD, { userPenId: 0, orderIndex: 0 }] },
    /orderIndexInfo/,
  ],
  [
    '/user/saveUserPen',
    { ...pen, beadUnitIdAndNormYList: Array.from({ length: 31 }, () => ({ beadUnitId: 1, normY: 0 })) },
    /beadUnitIdAndNormYList/,
  ],
  ['/user/updateUserPenOrder', { orderIndexInfo: [{ userPenId: -1, orderIndex: 0 }] }, /userPenId/],
  ['/user/pushSession', { ...session, pushPermissionStatus: 2 }, /pushPermissionStatus/],
  ['/user/updatePushPermission', { ...profile, offsetHours: 9.5 }, /offsetHours/],
  ['/user/adReward', { adType: 2, offsetHour: 9 }, /adType/],
  ['/user/adReward', { adType: 1, offsetHour: 14.5 }, /offsetHour/],
  ['/user/updateUserType', { userType: 'Root' }, /userType/],
  ['/home/receiveRouletteReward', { rouletteId: 1, offsetHour: -12.5 }, /offsetHour/],
  ['/home/receiveRouletteReward', { offsetHour: 0 }, /rouletteId/],
  ['/attendance/dailyReward', { offsetHour: '9' }, /offsetHour/],
  ['/attendance/dailyReward', { offsetHour: 15 }, /offsetHour/],
  ['/bead/createInitialBeadBox', { beadContainerIds: [1, 1, 2] }, /beadContainerIds/],
  ['/bead/purchaseBeadContainer', { userBeadBoxId: 1 }, /beadContainerId/],
  ['/bead/rewardMission', { missionId: 1.5 }, /missionId/],
];

// Text fields by their form: no control character and no lone surrogate gets through.
const textForms: [string, unknown, RegExp][] = [
  ['/user/signUp', { ...DEVICE, languageCode: 'en\n' }, /languageCode/],
  ['/user/signUp', { ...DEVICE, languageCode: 'e'.repeat(36) }, /languageCode/],
  ['/user/signUp', { ...DEVICE, languageCode: 'en\ud800' }, /languageCode/],
  ['/user/signUp', { ...DEVICE, countryCode: 'U\u0000' }, /countryCode/],
  ['/user/signUp', { ...DEVICE, countryCode: 'USA' }, /countryCode/],
  ['/user/logIn', { ...DEVICE, appVersion: '1.0.0\r\nX-Injected: 1' }, /appVersion/],
  ['/user/logIn', { ...DEVICE, appVersion: '1.0\udc00' }, /appVersion/],
  ['/user/logIn', { ...DEVICE, appVersion: '1.0\u0085' }, /appVersion/],
  ['/user/pushSession', { ...session, platform: 'ANDROID\t' }, /platform/],
  ['/user/pushSession', { ...session, languageCode: 'ko\u007f' }, /languageCode/],
  ['/user/updatePushPermission', { ...profile, topic: 'lang_en\n' }, /topic/],
  ['/user/updatePushPermission', { ...profile, fcmToken: 'tok en' }, /fcmToken/],
];

// Control characters and lone surrogates are refused anywhere in a text, even at its end: 'en\n'
// fails although a pattern ending in $ can let a final line break pass in some regex dialects.
describe('a text field out of its form', () => {
  // The token goes along with each request, so a protected endpoint gets as far as its body check
  // instead of refusing the user first.
  it.each(textForms)('%s %j answers 400 naming the field and writes nothing', async (url, body, words) => {
    const before = server.snapshot();
    const response = await server.call('POST', url, { token, body });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(words);
    expect(server.snapshot()).toEqual(before);
  });

  // The neighbours of the refused texts: a surrogate pair is a proper character, unlike half of
  // one, and an empty country or version is allowed where a missing field is not.
  it.each([
    ['a version name with a space and a paired surrogate', { ...DEVICE, appVersion: '1.0 beta 😀' }],
    ['a language with script and region', { ...DEVICE, languageCode: 'zh-Hant-TW' }],
    ['a numeric region and no app version', { ...DEVICE, appVersion: '', countryCode: '419' }],
    ['no country', { ...DEVICE, countryCode: '' }],
  ])('takes %s', async (_name, body) => {
    const response = await server.call('POST', '/user/signUp', { body });
    expect(response.statusCode).toBe(201);
  });
});

describe('a body that does not fit its schema', () => {
  // Numbers are not converted from text, so '9' fails as an offsetHour. Its range is shown from
  // both ends: −12.5 and 14.5 are refused, while −12 and 14 are offsets the daily reward accepts.
  // The offsetHours of the push permission is stricter and refuses 9.5.
  it.each(cases)('%s %j answers 400 naming the field and writes nothing', async (url, body, words) => {
    const before = server.snapshot();
    const response = await server.call('POST', url, { token, body });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      statusCode: 400,
      error: 'Bad Request',
      message: expect.stringMatching(words),
    });
    expect(server.snapshot()).toEqual(before);
  });

  // The body lacks its closing brace, so it fails in the JSON parser before any schema sees it.
  // The content type is set by hand because the body is already text.
  it.each(['/user/signUp', '/attendance/dailyReward'])(
    '%s refuses text that is not JSON with 400',
    async (url) => {
      const before = server.snapshot();
      const response = await server.call('POST', url, {
        token,
        headers: { 'content-type': 'application/json' },
        body: '{"offsetHour": 9',
      });
      expect(response.statusCode).toBe(400);
      expect(server.snapshot()).toEqual(before);
    },
  );

  // An unknown field would be ignored, so it is the size of the padding that is refused. Fastify's
  // default limit is 1 MiB, so a 413 at about 100 KiB depends on the server setting a lower one.
  it('refuses an oversized body with 413 and writes nothing', async () => {
    const before = server.snapshot();
    const response = await server.call('POST', '/user/signUp', {
      body: { ...DEVICE, padding: 'x'.repeat(100 * 1024) },
    });
    expect(response.statusCode).toBe(413);
    expect(server.snapshot()).toEqual(before);
  });

  // An extra field must not cause an error. The status alone is checked, so it does not matter
  // whether the reward was still due.
  it('ignores fields the app does not send', async () => {
    const response = await server.call('POST', '/attendance/dailyReward', {
      token,
      body: { offsetHour: 9, extra: true },
    });
    expect(response.statusCode).toBe(200);
  });
});

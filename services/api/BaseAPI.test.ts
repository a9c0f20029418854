/*
 * Tests the shared request code and the handlers built on it against a mocked fetch. A test queues
 * an answer, makes a call, then inspects either the address, method, headers and body that reached
 * fetch or the result the caller gets. Failures must arrive as ApiError, whether the network, the
 * timeout, the status or the form of the answer is at fault. The login token comes from the raw
 * store, which is emptied before each test.
 */
import { rawStore } from '../settingsStore/testing/rawStore';

import { API_URL } from './addresses';
import { AttendanceAPI } from './AttendanceAPIClass';
import { ApiError, BaseAPI, REQUEST_TIMEOUT_MS, UNREAD_ANSWER } from './BaseAPI';
import { BeadAPI } from './BeadAPIHandler';
import { HomeAPI } from './HomeAPIHandler';
import { HttpMethod } from './HttpMethod';
import { UserAPI } from './UserAPIHandler';
import { setLogSink } from '../logger/logger';
import { beadBoxInfoAnswer, userInfoAnswer } from './testing/wireFixtures';

type FetchCall = [string, RequestInit];

/**
 * Builds only the status and text() of a response. If the request code starts to read anything
 * else from an answer, it has to be added here.
 */
function answer(status: number, body: unknown) {
  return Promise.resolve({
    status,
    // JSON.stringify(undefined) gives undefined rather than text, so a missing body is turned into
    // the empty string by hand.
    text: () => Promise.resolve(body === undefined ? '' : JSON.stringify(body)),
  } as Response);
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(async () => {
  // A reset also drops queued answers, so one that a test left unused cannot be served to the
  // next.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // A token left over from another test would break the cases that expect "Bearer null".
  await rawStore.clear();
});

afterEach(() => {
  // Done here rather than inside the timeout test, so the real clock returns even when that test
  // fails halfway.
  jest.useRealTimers();
});

describe('addresses and settings', () => {
  it('joins the base address, the resource path and the endpoint path', () => {
    expect(BeadAPI.getURL('/beadBoxInfo')).toBe(`${API_URL}/bead/beadBoxInfo`);
  });

  it('sends "Bearer null" without a stored token and reads the token on every call', async () => {
    const api = new BaseAPI();
    expect((await api.getConfigs()).headers).toEqual({ Authorization: 'Bearer null' });
    await rawStore.setItem('uidToken', 'abc');
    expect((await api.getConfigs()).headers).toEqual({ Authorization: 'Bearer abc' });
    // Storing a second token shows that the header follows the store and is not kept from the
    // first read.
    await rawStore.setItem('uidToken', 'def');
    expect((await api.getConfigs({ timeout: 1 })).headers).toEqual({ Authorization: 'Bearer def' });
  });

  it('lets an extra setting of the same name replace the header set', async () => {
    const api = new BaseAPI();
    // The given set replaces the default one and is not merged with it: Authorization is gone. A
    // caller that passes its own headers must include the token itself.
    expect((await api.getConfigs({ headers: { X: '1' } })).headers).toEqual({ X: '1' });
  });
});

describe('methodFactory', () => {
  // GET and DELETE are given a body too, but it must be left out along with its Content-Type.
  it.each([
    [HttpMethod.GET, false],
    [HttpMethod.POST, true],
    [HttpMethod.PUT, true],
    [HttpMethod.PATCH, true],
    [HttpMethod.DELETE, false],
  ])('%s sends a JSON body: %s', async (method, withBody) => {
    fetchMock.mockReturnValueOnce(answer(200, { ok: 1 }));
    const api = new BaseAPI();
    api.URL = '/user';
    const result = await api.methodFactory(method, { endPoint: '/x', body: { a: 1 }, answer: UNREAD_ANSWER });
    expect(result).toEqual({ ok: 1 });
    const [, init] = fetchMock.mock.calls[0] as FetchCall;
    expect(init.method).toBe(method.toUpperCase());
    expect(init.body).toBe(withBody ? '{"a":1}' : undefined);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(
      withBody ? 'application/json' : undefined,
    );
  });

  it('puts query fields in the address', async () => {
    fetchMock.mockReturnValueOnce(answer(200, {}));
    await BeadAPI.get({ endPoint: '/beadBoxInfo', params: { a: 'x y', b: 2 }, answer: UNREAD_ANSWER });
    // The space becomes %20, not the plus sign that URLSearchParams would write, and the number 2
    // is sent as plain text.
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/bead/beadBoxInfo?a=x%20y&b=2`);
  });

  it('raises "API Error: " naming the status of a failed answer', async () => {
    fetchMock.mockReturnValueOnce(answer(500, { message: 'boom' }));
    // The catch turns the rejection into a value to inspect. Were the call to succeed, the value
    // would be no ApiError and the next check would fail.
    const error = await UserAPI.getUserInfo().catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The message is made from the status alone; the server's own text, "boom", does not appear in
    // it.
    expect(error.message).toBe('API Error: Request failed with status code 500');
    expect(error).toMatchObject({ kind: 'status', status: 500 });
  });

  it('keeps the login token out of the error of a failed request', async () => {
    await rawStore.setItem('uidToken', 'secret-token');
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = (await UserAPI.getUserInfo().catch((e) => e)) as ApiError;
    expect(error.message).toBe('API Error: Network request failed');
    expect(error.kind).toBe('network');
    // The message and stack of an Error are not enumerable, so spreading it would miss them. They
    // are added by name to have the whole error searched for the token.
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toContain(
      'secret-token',
    );
  });

  it('fails a hung request after the timeout in the same error form', async () => {
    jest.useFakeTimers();
    // This request settles only when its signal is aborted, so without an abort at the timeout the
    // test would hang. Its own text, "Aborted", must not reach the caller.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    // The catch is attached before time moves, so the rejection already has a handler when it
    // comes.
    const pending = UserAPI.getUserInfo().catch((e) => e);
    // The async form also runs promise callbacks, which the awaited token read needs before the
    // request can go out.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    const error = await pending;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(`API Error: timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
    expect(error.kind).toBe('timeout');
  });
});

describe('handlers', () => {
  // Each row gives a small answer that fits its endpoint's schema, so the check passes and the
  // caller receives an equal value.
  it.each([
    [
      'signUp',
      () => UserAPI.signUp({ appVersion: '1', languageCode: 'en', countryCode: 'US' }),
      'POST',
      '/user/signUp',
      {},
    ],
    ['getHomeData', () => HomeAPI.getHomeData(), 'GET', '/home/getHomeData', { homeIcons: [] }],
    [
      'giveDailyReward',
      () => AttendanceAPI.giveDailyReward({ offsetHour: 9 }),
      'POST',
      '/attendance/dailyReward',
      { result: { shouldReward: false, continuity: 0 } },
    ],
    [
      'rewardMission',
      () => BeadAPI.rewardMission({ missionId: 3 }),
      'POST',
      '/bead/rewardMission',
      { result: true },
    ],
  ])('%s calls its endpoint', async (_name, call, method, path, body) => {
    fetchMock.mockReturnValueOnce(answer(200, body));
    await expect(call()).resolves.toEqual(body);
    const [url, init] = fetchMock.mock.calls[0] as FetchCall;
    expect(url).toBe(API_URL + path);
    expect(init.method).toBe(method);
  });
});

describe('request headers', () => {
  it.each([
    ['a GET', () => UserAPI.getUserInfo(), ['Authorization']],
    [
      'a POST',
      () => UserAPI.logIn({ appVersion: '1', languageCode: 'en', countryCode: 'US' }),
      ['Authorization', 'Content-Type'],
    ],
  ])('%s carries only the authorisation header and what its body needs', async (_name, call, names) => {
    fetchMock.mockReturnValueOnce(answer(200, {}));
    // An empty object may not fit the answer's schema. That failure is ignored, because only the
    // headers sent are of interest.
    await call().catch(() => undefined);
    const [, init] = fetchMock.mock.calls[0] as FetchCall;
    // Sorted, so the order in which headers are added does not matter. An exact list also catches
    // an extra header.
    expect(Object.keys(init.headers as object).sort()).toEqual(names);
  });

  // A line break or a character beyond Latin-1 cannot stand in a header value, and 4,097
  // characters is one more than 4 KB. Such a token counts as absent, so the request still goes out
  // instead of failing while its headers are built.
  it.each([
    ['a control character', 'abc\ndef'],
    ['a character outside Latin-1', 'abc\u4e00'],
    ['over 4 KB', 'a'.repeat(4097)],
  ])('sends "Bearer null" for a stored token with %s', async (_name, stored) => {
    await rawStore.setItem('uidToken', stored);
    expect((await new BaseAPI().getConfigs()).headers).toEqual({ Authorization: 'Bearer null' });
  });

  it('sends "Bearer null" when the token cannot be read', async () => {
    jest.mocked(rawStore.getItem).mockRejectedValueOnce(new Error('storage broken'));
    expect((await new BaseAPI().getConfigs()).headers).toEqual({ Authorization: 'Bearer null' });
  });
});

describe('the answer check', () => {
  it('fails a user record without its Money as a malformed answer naming the field, not the token', async () => {
    await rawStore.setItem('uidToken', 'secret-token');
    const bad = userInfoAnswer() as Record<string, any>;
    // One required field is removed from an otherwise full record, so the error must name exactly
    // that path. The status stays 200: the request itself succeeded and only the content is at
    // fault.
    delete bad.userInfo.userCoin;
    fetchMock.mockReturnValueOnce(answer(200, bad));
    const error = (await UserAPI.getUserInfo().catch((e) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('API Error: malformed answer: userInfo.userCoin');
    expect(error).toMatchObject({ kind: 'malformed', status: 200 });
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain('secret-token');
  });

  // The two cases fail differently: broken text cannot be parsed, while an empty body counts as no
  // value and fails the schema at its root.
  it.each([
    ['text that is not JSON', 'not json', 'API Error: malformed answer: not JSON'],
    ['an empty body', '', 'API Error: malformed answer: (root)'],
  ])('fails %s as malformed', async (_name, text, message) => {
    fetchMock.mockReturnValueOnce(
      Promise.resolve({ status: 200, text: () => Promise.resolve(text) } as Response),
    );
    await expect(BeadAPI.getBeadBoxInfo()).rejects.toMatchObject({ kind: 'malformed', message });
  });

  it('drops a broken container unit with one log line and keeps the rest of the answer', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module. setLogSink returns the previous one, and the finally
    // block puts it back even when a check fails.
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      const info = beadBoxInfoAnswer() as Record<string, any>;
      // One unit loses a required part. Only that unit may go: the first placement drops from 2
      // units to 1 and the others keep their 2, where the missing user field above fails the whole
      // answer.
      delete info.beadBoxInfo.beadBox.beadBoxShopPlacements[0].beadContainer.beadContainerUnits[0].beadUnit;
      fetchMock.mockReturnValueOnce(answer(200, info));
      const { beadBoxInfo } = await BeadAPI.getBeadBoxInfo();
      expect(
        beadBoxInfo.beadBox.beadBoxShopPlacements.map((p) => p.beadContainer.beadContainerUnits.length),
      ).toEqual([1, 2, 2]);
      expect(lines).toEqual([
        '[api] /bead/beadBoxInfo: left out beadBoxInfo.beadBox.beadBoxShopPlacements[0].beadContainer.beadContainerUnits[0] (beadUnit does not fit)',
      ]);
    } finally {
      setLogSink(previous);
    }
  });

  it('takes any answer of an endpoint whose answer nobody reads', async () => {
    // An empty body, which fails an endpoint with a schema, resolves to undefined here.
    fetchMock.mockReturnValueOnce(answer(200, undefined));
    await expect(UserAPI.updateUserPenOrder({ orderIndexInfo: [] })).resolves.toBeUndefined();
  });
});

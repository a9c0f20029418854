import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_URL } from './addresses';
import { AttendanceAPI } from './AttendanceAPIClass';
import { ApiError, BaseAPI, REQUEST_TIMEOUT_MS } from './BaseAPI';
import { BeadAPI } from './BeadAPIHandler';
import { HomeAPI } from './HomeAPIHandler';
import { HttpMethod } from './HttpMethod';
import { UserAPI } from './UserAPIHandler';

type FetchCall = [string, RequestInit];

function answer(status: number, body: unknown) {
  return Promise.resolve({
    status,
    text: () => Promise.resolve(body === undefined ? '' : JSON.stringify(body)),
  } as Response);
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('addresses and settings', () => {
  it('joins the base address, the resource path and the endpoint path', () => {
    expect(BeadAPI.getURL('/beadBoxInfo')).toBe(`${API_URL}/bead/beadBoxInfo`);
  });

  it('sends "Bearer null" without a stored token and reads the token on every call', async () => {
    const api = new BaseAPI();
    expect((await api.getConfigs()).headers).toEqual({ Authorization: 'Bearer null' });
    await AsyncStorage.setItem('uidToken', 'abc');
    expect((await api.getConfigs()).headers).toEqual({ Authorization: 'Bearer abc' });
    await AsyncStorage.setItem('uidToken', 'def');
    expect((await api.getConfigs({ timeout: 1 })).headers).toEqual({ Authorization: 'Bearer def' });
  });

  it('lets an extra setting of the same name replace the header set', async () => {
    const api = new BaseAPI();
    expect((await api.getConfigs({ headers: { X: '1' } })).headers).toEqual({ X: '1' });
  });
});

describe('methodFactory', () => {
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
    const result = await api.methodFactory(method, { endPoint: '/x', body: { a: 1 } });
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
    await BeadAPI.get({ endPoint: '/beadBoxInfo', params: { a: 'x y', b: 2 } });
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/bead/beadBoxInfo?a=x%20y&b=2`);
  });

  it('raises "API Error: " naming the status of a failed answer', async () => {
    fetchMock.mockReturnValueOnce(answer(500, { message: 'boom' }));
    await expect(UserAPI.getUserInfo()).rejects.toThrow('API Error: Request failed with status code 500');
  });

  it('keeps the login token out of the error of a failed request', async () => {
    await AsyncStorage.setItem('uidToken', 'secret-token');
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = (await UserAPI.getUserInfo().catch((e) => e)) as ApiError;
    expect(error.message).toBe('API Error: Network request failed');
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toContain(
      'secret-token',
    );
  });

  it('fails a hung request after the timeout in the same error form', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const pending = UserAPI.getUserInfo().catch((e) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    const error = await pending;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(`API Error: timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
  });
});

describe('handlers', () => {
  it.each([
    [
      'signUp',
      () => UserAPI.signUp({ appVersion: '1', languageCode: 'en', countryCode: 'US' }),
      'POST',
      '/user/signUp',
    ],
    ['getHomeData', () => HomeAPI.getHomeData(), 'GET', '/home/getHomeData'],
    [
      'giveDailyReward',
      () => AttendanceAPI.giveDailyReward({ offsetHour: 9 }),
      'POST',
      '/attendance/dailyReward',
    ],
    ['rewardMission', () => BeadAPI.rewardMission({ missionId: 3 }), 'POST', '/bead/rewardMission'],
  ])('%s calls its endpoint', async (_name, call, method, path) => {
    fetchMock.mockReturnValueOnce(answer(200, {}));
    await call();
    const [url, init] = fetchMock.mock.calls[0] as FetchCall;
    expect(url).toBe(API_URL + path);
    expect(init.method).toBe(method);
  });
});

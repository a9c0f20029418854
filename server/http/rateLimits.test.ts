/*
 * Drives a server with very low limits past them and checks both the 429 answer and that the
 * refused request left the data unchanged. Writes are counted per account, whichever endpoint they
 * go to, while sign-ups are counted per address. Snapshots taken just before a refused call are
 * compared with the state after it.
 */
import { SIGNED_IN_ENDPOINTS } from '../testing/endpoints';
import { DEVICE, startTestServer, type TestServer } from '../testing/testServer';
import { RATE_WINDOW_MS } from './rateLimits';

let server: TestServer;
beforeEach(async () => {
  // A new server for each test starts the counts at zero; the limits of 3 and 2 are reached with a
  // handful of calls.
  server = await startTestServer({ writesPerMinute: 3, signUpsPerMinute: 2 });
});
afterEach(() => {
  // Puts the real Date.now back, so the shifted clock of one test does not reach the next.
  jest.restoreAllMocks();
  return server.close();
});

const WRITES = SIGNED_IN_ENDPOINTS.filter((e) => e.method === 'POST');
const READS = SIGNED_IN_ENDPOINTS.filter((e) => e.method === 'GET');

/**
 * The retry-after header is in seconds and the window in milliseconds, hence the division; the
 * wait may not be longer than one whole window.
 */
function expect429(response: Awaited<ReturnType<TestServer['call']>>) {
  expect(response.statusCode).toBe(429);
  expect(Number(response.headers['retry-after'])).toBeGreaterThan(0);
  expect(Number(response.headers['retry-after'])).toBeLessThanOrEqual(RATE_WINDOW_MS / 1000);
  expect(response.json()).toMatchObject({ statusCode: 429, error: 'Too Many Requests' });
}

describe('writes per account', () => {
  it.each(WRITES)(
    '$url counts against the account and answers 429 past the limit, writing nothing',
    async ({ url, body }) => {
      const { token } = await server.signUp();
      // The limit is used up on one endpoint and then tested on another, which shows that the
      // endpoints share one count per account.
      const spend = SIGNED_IN_ENDPOINTS.find((e) => e.url === '/user/pushSession')!;
      for (let k = 0; k < 3; k++) {
        expect((await server.call('POST', spend.url, { token, body: spend.body })).statusCode).toBe(200);
      }
      // Taken after the three accepted writes, so the comparison covers the refused fourth alone.
      const before = server.snapshot();
      expect429(await server.call('POST', url, { token, body }));
      expect(server.snapshot()).toEqual(before);
    },
  );

  it('leaves reads, other accounts and files alone, and lets the account write again after the window', async () => {
    const { token } = await server.signUp();
    // The two sign-ups of this test use up the address's limit of 2; a third one here would itself
    // be answered 429.
    const other = await server.signUp();
    const write = () => server.call('POST', '/user/adReward', { token, body: { adType: 1, offsetHour: 9 } });
    for (let k = 0; k < 3; k++) expect((await write()).statusCode).toBe(200);
    expect429(await write());
    for (const { url } of READS) expect((await server.call('GET', url, { token })).statusCode).toBe(200);
    // Accepts whatever else the server answers for the page, since only the rate limit is at
    // issue.
    expect((await server.call('GET', '/index.html')).statusCode).not.toBe(429);
    expect(
      (
        await server.call('POST', '/user/adReward', {
          token: other.token,
          body: { adType: 1, offsetHour: 9 },
        })
      ).statusCode,
    ).toBe(200);
    // log-ins with the account's token count for the account
    expect429(await server.call('POST', '/user/logIn', { token, body: DEVICE }));

    // One second past the window. Only Date.now is replaced, so the test moves on without waiting
    // in real time.
    const later = Date.now() + RATE_WINDOW_MS + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await write()).statusCode).toBe(200);
  });
});

describe('sign-ups per address', () => {
  it('answers 429 past the limit, counting log-ins with a token that names no account, and creates nothing', async () => {
    await server.signUp();
    // The sign-up above took the first of two places and this log-in takes the second, so the next
    // sign-up is refused.
    const invalid = await server.call('POST', '/user/logIn', { token: 'A'.repeat(43), body: DEVICE });
    expect(invalid.json()).toEqual({ logInResponse: 'invalid' });
    const before = server.snapshot();
    expect429(await server.call('POST', '/user/signUp', { body: DEVICE }));
    expect(server.snapshot()).toEqual(before);
  });

  it('counts each address on its own', async () => {
    await server.signUp();
    await server.signUp();
    // Both places of the default address are taken by now; inject lets the request claim another
    // remote address, which still has its full allowance.
    const elsewhere = await server.app.inject({
      method: 'POST',
      url: '/user/signUp',
      payload: DEVICE,
      remoteAddress: '192.0.2.7',
    });
    expect(elsewhere.statusCode).toBe(201);
  });
});

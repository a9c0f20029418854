/*
 * Checks which requests the login check turns away: for the entries of SIGNED_IN_ENDPOINTS, a
 * table of bad Authorization headers must get a 401, while the token of a fresh sign-up must not.
 * One server and one token are made before the tests and shared by them, so the refusal tests
 * compare snapshots taken just before and after their own call. The same table then runs against
 * log-in, where a bad token is an ordinary answer with status 200.
 */
import { SIGNED_IN_ENDPOINTS } from '../testing/endpoints';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let validToken: string;

beforeAll(async () => {
  server = await startTestServer({ staffUids: [1] });
  validToken = (await server.signUp()).token;
});
afterAll(() => server.close());

/**
 * The 43 letters fit the token pattern, so that entry gets through readBearerToken and is refused
 * only by the look-up in TokenStore; the other entries already yield null from the header.
 */
const badTokens: [string, Record<string, string>][] = [
  ['no header', {}],
  ['the app\'s "Bearer null"', { authorization: 'Bearer null' }],
  ['an unknown token', { authorization: `Bearer ${'A'.repeat(43)}` }],
  ['a token of the wrong form', { authorization: 'Bearer abc' }],
  ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
];

describe.each(SIGNED_IN_ENDPOINTS)('$method $url', ({ method, url, body }) => {
  it.each(badTokens)('answers 401 JSON with %s and writes nothing', async (_label, headers) => {
    const before = server.snapshot();
    const response = await server.call(method, url, { body, headers });
    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(response.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    expect(server.snapshot()).toEqual(before);
  });

  it('answers 401 before it looks at a broken body', async () => {
    // No token is sent, and for POST the body is not JSON: a 401 instead of a parse error shows
    // that the token check came first.
    const response = await server.call(method, url, {
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? '{not json' : undefined,
    });
    expect(response.statusCode).toBe(401);
  });

  it('accepts the valid token of the same account', async () => {
    const response = await server.call(method, url, { token: validToken, body });
    // Only 401 is ruled out, as an endpoint may answer with another status for reasons of its own.
    expect(response.statusCode).not.toBe(401);
  });
});

describe('sign-up and log-in never answer 401', () => {
  it.each(badTokens)('log-in with %s answers 200 "invalid"', async (_label, headers) => {
    const response = await server.call('POST', '/user/logIn', {
      headers,
      body: { appVersion: '1.0.0', languageCode: 'en', countryCode: 'US' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ logInResponse: 'invalid' });
  });

  it('signs up with the app\'s "Bearer null"', async () => {
    const response = await server.call('POST', '/user/signUp', {
      token: 'null',
      body: { appVersion: '1.0.0', languageCode: 'en', countryCode: 'US' },
    });
    expect(response.statusCode).toBe(201);
  });
});

/*
 * Sends requests to a test server to check the cross-origin headers: a preflight on an API path is
 * granted, one elsewhere gets 404.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('cross-origin API calls', () => {
  it('answers a preflight for an API path and marks API answers readable from any origin', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/user/userInfo',
      headers: { origin: 'http://localhost:8082', 'access-control-request-headers': 'authorization' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');

    // No token is sent, yet the header must be there: without it a browser would hide the error
    // answer from the calling page.
    const refused = await server.call('GET', '/user/userInfo');
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers no preflight outside the API', async () => {
    const response = await server.app.inject({ method: 'OPTIONS', url: '/index.html' });
    expect(response.statusCode).toBe(404);
  });
});

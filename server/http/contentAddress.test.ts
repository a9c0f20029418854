/*
 * Starts the server on a real local port with no public address set and sends it requests whose
 * Host header names another origin. It signs up, uses the returned token for three reads, and
 * searches the raw answer texts for web origins. Only the origin the server listens on may appear
 * in them.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../app';
import { DEVICE } from '../testing/testServer';

let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  app = buildServer({ databasePath: ':memory:', webRoot: '/nonexistent-web-build' });
  // Port 0 lets the system pick a free port. Listening matters here, because serverContentOrigin
  // has no address to read before that and would return the fallback.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

/** a request over a real socket with the Host header set as given */
function send(
  method: string,
  urlPath: string,
  host: string,
  token?: string,
  body?: unknown,
): Promise<string> {
  // Resolves with the body text whatever the status code is, and rejects only on a connection
  // error. setHost is off so that Node adds no Host header of its own beside the given one.
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        setHost: false,
        headers: {
          host,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(payload
            ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
            : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(text));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

describe('content addresses without PUBLIC_URL', () => {
  it.each(['evil.example', 'evil.example:8080', `localhost:${1}`])(
    'come from the listening origin, never from a forged Host %s',
    async (host) => {
      const signUp = await send('POST', '/user/signUp', host, undefined, DEVICE);
      const token = JSON.parse(signUp).loginToken as string;
      const answers = [
        signUp,
        await send('GET', '/bead/beadBoxInfo', host, token),
        await send('GET', '/user/userInfo', host, token),
        await send('GET', '/home/getHomeData', host, token),
      ];
      const own = `http://127.0.0.1:${port}/talvira/`;
      // Makes sure at least one answer does carry a content address; otherwise the checks below
      // could pass on answers with no addresses in them.
      expect(answers[1]).toContain(own);
      for (const answer of answers) {
        expect(answer).not.toContain(host);
        // Cuts each address at the first slash or quote after the scheme, leaving host and port,
        // so a wrong port is noticed as well as a wrong host.
        const origins = new Set([...answer.matchAll(/https?:\/\/[^/"]+/g)].map((m) => m[0]));
        expect([...origins].filter((origin) => origin !== `http://127.0.0.1:${port}`)).toEqual([]);
      }
    },
  );
});

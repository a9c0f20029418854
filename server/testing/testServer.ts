/*
 * Builds the real app, by default on an in-memory database, and gives tests helpers around it.
 * Requests go through app.inject, so no port is opened. signUp is built on call, while coins and
 * snapshot go past the routes and read the app's own database. Whoever starts a server has to end
 * it with close.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';
import type { ServerOptions } from '../settings';

export const DEVICE = { appVersion: '1.0.0', languageCode: 'en', countryCode: 'US' };

/** every five anchors empty or new: the body of a first pen save */
export const EMPTY_BOARD = [0, 1, 2, 3, 4].map((orderIndex) => ({ userPenId: 0, orderIndex }));

export interface TestServer {
  app: FastifyInstance;
  /** a request with a JSON body and, when given, a bearer token */
  call: (
    method: 'GET' | 'POST',
    url: string,
    options?: { token?: string | null; body?: unknown; headers?: Record<string, string> },
  ) => Promise<LightMyRequestResponse>;
  /** signs a new device up and answers its token and uid */
  signUp: (device?: Partial<typeof DEVICE>) => Promise<{ token: string; uid: number }>;
  coins: (uid: number) => number;
  /** every table's rows, to show that a refused request wrote nothing */
  snapshot: () => Record<string, unknown[]>;
  close: () => Promise<void>;
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  // Options are spread last, so a test can replace the database path or the web root.
  const app = buildServer({ databasePath: ':memory:', webRoot: '/nonexistent-web-build', ...options });
  await app.ready();

  const call: TestServer['call'] = (method, url, { token, body, headers } = {}) => {
    const request: InjectOptions = { method, url, headers: { host: '127.0.0.1:8080', ...headers } };
    // The token is spread last, so it wins over an authorization entry passed in headers.
    if (token !== undefined) request.headers = { ...request.headers, authorization: `Bearer ${token}` };
    if (body !== undefined) request.payload = body as InjectOptions['payload'];
    return app.inject(request);
  };

  const signUp: TestServer['signUp'] = async (device = {}) => {
    const response = await call('POST', '/user/signUp', { body: { ...DEVICE, ...device } });
    if (response.statusCode !== 201) throw new Error(`sign-up failed: ${response.body}`);
    const token = response.json().loginToken as string;
    // The uid comes from a second request, which also proves that the new token is accepted.
    const info = await call('GET', '/user/userInfo', { token });
    return { token, uid: info.json().userInfo.uid as number };
  };

  // A uid without a row in user_coins throws here instead of reading as 0.
  const coins = (uid: number) =>
    (app.db.prepare('SELECT coin_amount FROM user_coins WHERE uid = ?').get(uid) as { coin_amount: number })
      .coin_amount;

  // Table names come from the schema, so a new table is covered without a change here. The fixed
  // order of tables and rows lets two snapshots be compared directly.
  const snapshot = () => {
    const tables = app.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as {
      name: string;
    }[];
    return Object.fromEntries(
      tables.map(({ name }) => [name, app.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
    );
  };

  return { app, call, signUp, coins, snapshot, close: () => app.close() };
}

/*
 * Runs the server on a loopback port with a database file and checks that a lock held elsewhere or
 * a slow client cannot hold it up. One server, started in beforeAll, is shared by the tests, which
 * talk to it over sockets because timeouts and closed connections are what they measure. The lock
 * tests open a second connection to the same database file and must release the lock before they
 * end, or later writes would fail. The others hold connections open and wait for the server to end
 * them.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { connectionsCheckingInterval, KEEP_ALIVE_TIMEOUT_MS, resolveOptions } from '../settings';
import { DEVICE } from '../testing/testServer';

let dir: string;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-stalls-'));
  fs.mkdirSync(path.join(dir, 'web'));
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><title>talvira</title>');
  // The database has to be a file here, since a second connection must be able to lock it. The
  // short request time keeps the timeout tests quick.
  app = buildServer({
    databasePath: path.join(dir, 'talvira.db'),
    webRoot: path.join(dir, 'web'),
    requestTimeoutMs: 600,
    connectionTimeoutMs: 5000,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves once the whole answer is read, with error statuses such as 503 too; it rejects when the
 * connection fails.
 */
function request(
  method: string,
  urlPath: string,
  body?: unknown,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

describe('a database locked by another process', () => {
  it('the pragmas are set on the connection', () => {
    // In WAL mode readers go on while another connection holds the write lock, which the reads
    // below rely on.
    expect(app.db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(app.db.pragma('synchronous', { simple: true })).toBe(1); // NORMAL
    // never wait for a lock inside SQLite: that wait would hold the whole server still
    expect(app.db.pragma('busy_timeout', { simple: true })).toBe(0);
  });

  it('serves the page within 200 ms while 20 writes wait for the lock, and each write ends 503 or done', async () => {
    const outside = new Database(path.join(dir, 'talvira.db'));
    // IMMEDIATE takes the write lock at once instead of at the first write, so sign-ups meet it
    // from here on.
    outside.exec('BEGIN IMMEDIATE');
    outside.prepare("INSERT INTO meta (key, value) VALUES ('outside-20', 'lock')").run();
    let released = false;
    try {
      // The promises are collected without awaiting them: none can end with 201 before the
      // rollback further down.
      const writes = Array.from({ length: 20 }, () => request('POST', '/user/signUp', DEVICE));
      // let the writes reach the server and meet the lock before the page is asked for
      await new Promise((resolve) => setTimeout(resolve, 20));
      const started = Date.now();
      const page = await request('GET', '/');
      const pageMs = Date.now() - started;
      expect(page.status).toBe(200);
      expect(pageMs).toBeLessThan(200);
      // the lock goes while the writers still wait: they go through
      outside.exec('ROLLBACK');
      released = true;
      const statuses = (await Promise.all(writes)).map((w) => w.status);
      expect(statuses.every((status) => status === 201 || status === 503)).toBe(true);
      // At least one 201 shows that writers got through after the release; the check above would
      // also pass if all had ended 503.
      expect(statuses).toContain(201);
    } finally {
      // SQLite fails a ROLLBACK without an open transaction, so it is skipped once the test has
      // released the lock itself.
      if (!released) outside.exec('ROLLBACK');
      outside.close();
    }
  });

  it('answers a write 503 with Retry-After within a second, while reads and static files still answer', async () => {
    // The account is made before the lock is taken: the read below needs its token, and a sign-up
    // under the lock ends 503.
    const signedUp = await request('POST', '/user/signUp', DEVICE);
    const token = JSON.parse(signedUp.text).loginToken as string;
    const outside = new Database(path.join(dir, 'talvira.db'));
    outside.exec('BEGIN IMMEDIATE');
    outside.prepare("INSERT INTO meta (key, value) VALUES ('outside', 'lock')").run();
    try {
      const started = Date.now();
      const write = await request('POST', '/user/signUp', DEVICE);
      const took = Date.now() - started;
      expect(write.status).toBe(503);
      expect(write.headers['retry-after']).toBe('1');
      expect(JSON.parse(write.text)).toMatchObject({ statusCode: 503 });
      expect(took).toBeLessThan(1000);

      const read = await new Promise<number>((resolve, reject) => {
        http
          .get(
            {
              host: '127.0.0.1',
              port,
              path: '/user/userInfo',
              headers: { authorization: `Bearer ${token}` },
            },
            (res) => {
              // Node holds the socket until an answer is consumed, so the body is drained although
              // only the status counts.
              res.resume();
              resolve(res.statusCode ?? 0);
            },
          )
          .on('error', reject);
      });
      expect(read).toBe(200);

      const page = await request('GET', '/');
      expect(page.status).toBe(200);
      expect(page.text).toContain('<title>talvira</title>');
    } finally {
      outside.exec('ROLLBACK');
      outside.close();
    }
    // once the lock is gone the same write goes through
    expect((await request('POST', '/user/signUp', DEVICE)).status).toBe(201);
  });
});

describe('a body sent one byte at a time', () => {
  it('is ended with 408 once the request time is up', async () => {
    const body = JSON.stringify(DEVICE);
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // The headers announce the whole body, so the server goes on waiting for the bytes that
    // trickle in.
    socket.write(
      `POST /user/signUp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    let sent = 0;
    // One byte goes out every 100 ms. With 600 ms of request time and a check every 150 ms, about
    // seven are sent before the 408; arriving bytes must not extend the time.
    const trickle = setInterval(() => {
      if (sent < body.length && !socket.destroyed) socket.write(body[sent++]);
    }, 100);
    const started = Date.now();
    await closed;
    clearInterval(trickle);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(sent).toBeLessThan(body.length);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

/** a raw connection that reads whatever comes; resolves when the server has closed it */
function rawConnection(first: string) {
  const socket = net.connect(port, '127.0.0.1');
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk.toString()));
  const started = Date.now();
  const closed = new Promise<{ ms: number; answer: string }>((resolve) =>
    socket.on('close', () => resolve({ ms: Date.now() - started, answer })),
  );
  if (first) socket.write(first);
  return { socket, closed };
}

describe('a silent connection', () => {
  it.each([
    ['sends nothing', ''],
    ['stops in the middle of its headers', 'GET / HTTP/1.1\r\nHost: 127.0'],
  ])('is closed once the request time is up when it %s', async (_label, first) => {
    const { closed } = rawConnection(first);
    const { ms, answer } = await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(ms).toBeLessThan(2000); // request time 600 ms, checked every 150 ms
  });

  it('is closed after the keep-alive time once its request was answered', async () => {
    const { closed } = rawConnection('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const { ms, answer } = await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    // The lower bound shows that an answered connection stays open for reuse; closing it straight
    // after the answer would fail here.
    expect(ms).toBeGreaterThanOrEqual(4500);
    expect(ms).toBeLessThan(8000); // KEEP_ALIVE_TIMEOUT_MS, 5 s, and Node adds a second of grace
  }, 10_000);

  it('is closed within 30 s with the default settings', () => {
    const defaults = resolveOptions();
    // An overdue request is noticed at the next check, so the longest wait is the request time
    // plus one interval: 600 + 150 = 750 ms for the server above.
    expect(
      defaults.requestTimeoutMs + connectionsCheckingInterval(defaults.requestTimeoutMs),
    ).toBeLessThanOrEqual(30_000);
    // An idle connection is ended by whichever of the two limits runs out first.
    expect(Math.min(KEEP_ALIVE_TIMEOUT_MS, defaults.connectionTimeoutMs)).toBeLessThanOrEqual(30_000);
    expect(defaults.connectionTimeoutMs).toBeLessThanOrEqual(30_000);
  });
});

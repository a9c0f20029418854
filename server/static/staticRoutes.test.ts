import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { rawGet } from '../testing/rawGet';

const KOREAN_EFFECT = '5_Deco_1차수정_자리잡기-2.mp3';

let dir: string;
let app: FastifyInstance;
let port: number;

function write(relative: string, content: string | Buffer) {
  const file = path.join(dir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-static-'));
  write('content/talvira/beads/bead_1.png', 'png-bytes');
  write('content/talvira/loading/spinner_1.gif', 'gif-bytes');
  write('content/talvira/fonts/round.ttf', 'ttf-bytes');
  write(`content/talvira/effectSound/2/${KOREAN_EFFECT.normalize('NFD')}`, 'mp3-bytes');
  write('content/talvira/bgms/Home_00 Happy Avocado_compressedByTilvek.mp3', 'music-bytes');
  write('content/secret.txt', 'content-root secret');
  write('data/talvira.db', 'database secret');
  write('web/index.html', '<!doctype html><title>talvira</title>');
  write('web/canvaskit.wasm', 'wasm-bytes');
  write('web/_expo/static/js/web/entry.js', 'console.log(1)');
  fs.symlinkSync(path.join(dir, 'data'), path.join(dir, 'content/talvira/linked'));

  app = buildServer({
    databasePath: ':memory:',
    contentRoot: path.join(dir, 'content'),
    webRoot: path.join(dir, 'web'),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('content files', () => {
  it.each([
    ['/talvira/beads/bead_1.png', 'image/png', 'png-bytes'],
    ['/talvira/loading/spinner_1.gif?v=2', 'image/gif', 'gif-bytes'],
    ['/talvira/fonts/round.ttf', 'font/ttf', 'ttf-bytes'],
    ['/talvira/bgms/Home_00%20Happy%20Avocado_compressedByTilvek.mp3', 'audio/mpeg', 'music-bytes'],
    // the client's own spelling: decomposed, then percent-encoded
    [
      `/talvira/effectSound/2/${encodeURIComponent(KOREAN_EFFECT.normalize('NFD'))}`,
      'audio/mpeg',
      'mp3-bytes',
    ],
    // a composed spelling finds the same decomposed file
    [
      `/talvira/effectSound/2/${encodeURIComponent(KOREAN_EFFECT.normalize('NFC'))}`,
      'audio/mpeg',
      'mp3-bytes',
    ],
    ['/talvira/terms.html', 'text/html; charset=utf-8', 'Terms of Use'],
    ['/talvira/privacy.html', 'text/html; charset=utf-8', 'Privacy Policy'],
  ])('%s is served as %s, readable from any origin', async (url, type, content) => {
    const answer = await rawGet(port, url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body.toString()).toContain(content);
  });

  it.each([
    '/talvira/../server/data/talvira.db',
    '/talvira/../secret.txt',
    '/talvira/beads/../../secret.txt',
    '/talvira/../../data/talvira.db',
    '/talvira/%2e%2e/secret.txt',
    '/talvira/%2e%2e%2fsecret.txt',
    '/talvira/%2E%2E%2F%2E%2E%2Fdata%2Ftalvira.db',
    '/talvira/beads/..%2f..%2fsecret.txt',
    '/talvira/beads/..%5c..%5csecret.txt',
    '/talvira/%252e%252e/secret.txt',
    '/talvira//secret.txt',
    '/talvira/beads/bead_1.png%00.txt',
    '/talvira/linked/talvira.db',
    '/talvira/beads',
    '/talvira/missing.png',
  ])('%s answers 404', async (url) => {
    const answer = await rawGet(port, url);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('secret');
  });

  it('answers 304 for a file unchanged since the browser fetched it', async () => {
    const first = await rawGet(port, '/talvira/beads/bead_1.png');
    const lastModified = first.headers['last-modified'] as string;
    const again = await rawGet(port, '/talvira/beads/bead_1.png', { 'if-modified-since': lastModified });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    const older = new Date(Date.parse(lastModified) - 60_000).toUTCString();
    expect((await rawGet(port, '/talvira/beads/bead_1.png', { 'if-modified-since': older })).status).toBe(
      200,
    );
  });

  it('refuses a malformed escape as a bad request', async () => {
    const answer = await rawGet(port, '/talvira/%E0%A4%A');
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).not.toContain('bytes');
  });
});

describe('the web build', () => {
  it('serves index.html at / and the build files with their types', async () => {
    const index = await rawGet(port, '/');
    expect(index.status).toBe(200);
    expect(index.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(index.body.toString()).toContain('<title>talvira</title>');

    const wasm = await rawGet(port, '/canvaskit.wasm');
    expect(wasm.headers['content-type']).toBe('application/wasm');
    const script = await rawGet(port, '/_expo/static/js/web/entry.js');
    expect(script.headers['content-type']).toBe('application/javascript; charset=utf-8');
  });

  it('answers page paths with index.html, and missing files and traversals with 404', async () => {
    expect((await rawGet(port, '/settings')).body.toString()).toContain('<title>talvira</title>');
    expect((await rawGet(port, '/missing.js')).status).toBe(404);
    expect((await rawGet(port, '/../data/talvira.db')).status).toBe(404);
    expect((await rawGet(port, '/%2e%2e/data/talvira.db')).status).toBe(404);
  });

  it('answers unknown API paths with JSON 404, not the page', async () => {
    const answer = await rawGet(port, '/bead/unknown');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/application\/json/);
  });
});

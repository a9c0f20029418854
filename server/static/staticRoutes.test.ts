/*
 * Runs the real server on a loopback port over a temporary file tree and checks, by raw HTTP
 * requests, what the static routes serve, refuse and let a browser keep. One beforeAll builds the
 * tree and starts the server; the tests share both and only read them, so they can run in any
 * order. Files planted outside the served folders hold the word "secret", which the refusal tests
 * look for in answers. Other files hold short texts naming their format or state, so a body shows
 * whether the file itself or a copy beside it was sent.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer } from '../app';
import { rawGet } from '../testing/rawGet';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'console.log("the bundle");'.repeat(50);

const PICTURE = 'assets/src/assets/images/Home/home_background.0123456789abcdef0123456789abcdef.png';
const SPINNER =
  'assets/src/assets/images/Loading/loading_beads_compressed_2.0123456789abcdef0123456789abcdef.gif';

/**
 * Composed and decomposed Korean are different bytes for the same name, so each use below
 * normalizes it explicitly and does not depend on how this literal is stored.
 */
const KOREAN_EFFECT = '5_Deco_1차수정_자리잡기-2.mp3';

let dir: string;
let app: FastifyInstance;
let port: number;

function write(relative: string, content: string | Buffer) {
  const file = path.join(dir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

// Builds three sibling folders: content and web are handed to the server as roots, data is not, so
// any text from data in an answer has escaped its root.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-static-'));
  write('content/talvira/beads/bead_1.png', 'png-bytes');
  write('content/talvira/loading/spinner_1.gif', 'gif-bytes');
  write('content/talvira/fonts/round.ttf', 'ttf-bytes');
  write(`content/talvira/effectSound/2/${KOREAN_EFFECT.normalize('NFD')}`, 'mp3-bytes');
  write('content/talvira/bgms/Home_00 Happy Avocado_compressedByTilvek.mp3', 'music-bytes');
  // Sits in the content root but above content/talvira, the folder the routes look under, so a
  // single ".." would reach it.
  write('content/secret.txt', 'content-root secret');
  write('data/talvira.db', 'database secret');
  write('web/index.html', '<!doctype html><title>talvira</title>');
  write('web/canvaskit.wasm', 'wasm-bytes');
  write('web/_expo/static/js/web/entry.js', 'console.log(1)');
  // The link's own path lies under the content root, so only the check of its real path in
  // findFileInside keeps the database out.
  fs.symlinkSync(path.join(dir, 'data'), path.join(dir, 'content/talvira/linked'));
  write(`web/${BUNDLE}`, BUNDLE_TEXT);
  // Copies are written after their file because findSiblingInside passes over a copy whose
  // modification time is earlier than the file's.
  write(`web/${BUNDLE}.br`, zlib.brotliCompressSync(BUNDLE_TEXT));
  write(`web/${BUNDLE}.gz`, zlib.gzipSync(BUNDLE_TEXT));
  write('web/index.html.br', zlib.brotliCompressSync('<!doctype html><title>talvira</title>'));
  // a copy beside a file that leads out of the build, and a copy older than its file
  write('web/plain.js', 'plain');
  // findSiblingInside resolves the link first, finds the real path under data instead of web, and
  // returns null.
  fs.symlinkSync(path.join(dir, 'data/talvira.db'), path.join(dir, 'web/plain.js.br'));
  write('web/stale.js', 'new text');
  write('web/stale.js.gz', zlib.gzipSync('old text'));
  // An hour back, so the copy is older by far more than any rounding of file times; the stale
  // picture copy below uses the same moment.
  const past = new Date(Date.now() - 3_600_000);
  fs.utimesSync(path.join(dir, 'web/stale.js.gz'), past, past);
  write('data/talvira.db.br', zlib.brotliCompressSync('database secret'));
  // pictures with WebP copies beside them, in the build and among the content; one copy older than
  // its picture, one that leads out of the content
  write(`web/${PICTURE}`, 'png-picture');
  write(`web/${PICTURE}.webp`, 'webp-picture');
  write(`web/${SPINNER}`, 'gif-spinner');
  write(`web/${SPINNER}.webp`, 'webp-spinner');
  write('content/talvira/daily/background.png', 'png-board');
  write('content/talvira/daily/background.png.webp', 'webp-board');
  write('content/talvira/daily/stale.png', 'new png');
  write('content/talvira/daily/stale.png.webp', 'old webp');
  fs.utimesSync(path.join(dir, 'content/talvira/daily/stale.png.webp'), past, past);
  write('content/talvira/daily/linked.png', 'png-linked');
  write('data/board.webp', 'database secret');
  fs.symlinkSync(path.join(dir, 'data/board.webp'), path.join(dir, 'content/talvira/daily/linked.png.webp'));

  // contentRoot is the parent of talvira, since the routes append that folder themselves. The tree
  // holds no terms or privacy page, so those two answers come from the server's own pages folder.
  app = buildServer({
    databasePath: ':memory:',
    contentRoot: path.join(dir, 'content'),
    webRoot: path.join(dir, 'web'),
  });
  // Port 0 has the system pick a free port; the number can be read only once listen has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('content files', () => {
  // The ?v=2 row checks that the query is cut off before the lookup: rawPathOf leaves
  // /talvira/loading/spinner_1.gif.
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

  // The paths fail at different steps. %2e%2e%2fsecret.txt is one segment that decodes to
  // ../secret.txt and is refused for its slash; %5c hides a backslash and %00 a NUL, refused the
  // same way. %252e%252e is decoded only once, to the literal name %2e%2e, which matches no file.
  // linked/talvira.db decodes without trouble but its real path is outside the root, and beads is
  // inside it but is a directory.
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
    // sendFile cuts the file's time to whole seconds, as HTTP dates have no finer part, so the
    // date sent back compares as equal and counts as unchanged.
    const again = await rawGet(port, '/talvira/beads/bead_1.png', { 'if-modified-since': lastModified });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    const older = new Date(Date.parse(lastModified) - 60_000).toUTCString();
    expect((await rawGet(port, '/talvira/beads/bead_1.png', { 'if-modified-since': older })).status).toBe(
      200,
    );
  });

  // The last escape, %A, lacks a digit. The route itself would answer 404 for a path that cannot
  // be decoded, so the 400 shows that the request is turned down before the handler runs.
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
    // settings has no dot in its last segment, so it counts as a page of the app and gets
    // index.html; missing.js has one and gets 404.
    expect((await rawGet(port, '/settings')).body.toString()).toContain('<title>talvira</title>');
    expect((await rawGet(port, '/missing.js')).status).toBe(404);
    expect((await rawGet(port, '/../data/talvira.db')).status).toBe(404);
    expect((await rawGet(port, '/%2e%2e/data/talvira.db')).status).toBe(404);
  });

  // The API prefixes are checked before the page fallback; without that order this dotless path
  // would get index.html with 200.
  it('answers unknown API paths with JSON 404, not the page', async () => {
    const answer = await rawGet(port, '/bead/unknown');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/application\/json/);
  });
});

describe('compressed and cached build files', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    identity: (body) => body,
  };

  // The empty string stands for sending no header at all. A weight of 0 rules an encoding out, so
  // "br;q=0, gzip" falls to gzip, and no copy is written for deflate, which leaves the plain file.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['br', 'br;q=1.0, gzip;q=0.8'],
    ['gzip', 'gzip'],
    ['gzip', 'br;q=0, gzip'],
    ['gzip', 'x-gzip'],
    ['identity', ''],
    ['identity', 'deflate'],
    ['identity', 'br;q=0, gzip;q=0'],
  ])('a hashed file answers %s to Accept-Encoding "%s", cached for a year', async (encoding, accept) => {
    const answer = await rawGet(port, `/${BUNDLE}`, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Expected for the identity rows as well: sendFile sets Vary before it looks for a copy.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding](answer.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('keeps index.html, unhashed build files and the API answers no-cache', async () => {
    const index = await rawGet(port, '/', { 'accept-encoding': 'br' });
    expect(index.headers['cache-control']).toBe('no-cache');
    expect(index.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(index.body).toString()).toContain('<title>talvira</title>');
    expect((await rawGet(port, '/canvaskit.wasm')).headers['cache-control']).toBe('no-cache');
    const api = await rawGet(port, '/home/unknown');
    expect(api.headers['cache-control']).toBe('no-cache');
  });

  it('answers 304 to the validator of the copy it sent, and 200 to another', async () => {
    const br = await rawGet(port, `/${BUNDLE}`, { 'accept-encoding': 'br' });
    const gzip = await rawGet(port, `/${BUNDLE}`, { 'accept-encoding': 'gzip' });
    expect(br.headers.etag).toBeTruthy();
    // The encoding's name is part of the tag, which ends in -br or -gzip, so the tags differ even
    // for copies of equal size and time.
    expect(br.headers.etag).not.toBe(gzip.headers.etag);
    const again = await rawGet(port, `/${BUNDLE}`, {
      'accept-encoding': 'br',
      'if-none-match': br.headers.etag as string,
    });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    expect(again.headers.vary).toBe('Accept-Encoding');
    // The brotli tag comes with a request for gzip here; a 304 would confirm a body that is not
    // the one chosen for this request.
    const other = await rawGet(port, `/${BUNDLE}`, {
      'accept-encoding': 'gzip',
      'if-none-match': br.headers.etag as string,
    });
    expect(other.status).toBe(200);
  });

  it("answers 304 to a content file's ETag and to its date", async () => {
    const first = await rawGet(port, '/talvira/beads/bead_1.png');
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    expect((await rawGet(port, '/talvira/beads/bead_1.png', { 'if-none-match': etag })).status).toBe(304);
    expect((await rawGet(port, '/talvira/beads/bead_1.png', { 'if-none-match': '"other"' })).status).toBe(
      200,
    );
  });

  it('serves no copy that leads out of the build or is older than its file', async () => {
    const linked = await rawGet(port, '/plain.js', { 'accept-encoding': 'br' });
    expect(linked.headers['content-encoding']).toBeUndefined();
    expect(linked.body.toString()).toBe('plain');
    const stale = await rawGet(port, '/stale.js', { 'accept-encoding': 'gzip' });
    expect(stale.headers['content-encoding']).toBeUndefined();
    expect(stale.body.toString()).toBe('new text');
  });

  it.each([
    `/${BUNDLE}.br`,
    `/${BUNDLE}.gz`,
    '/index.html.br',
    '/../data/talvira.db',
    '/%2e%2e/data/talvira.db',
    '/..%2fdata%2ftalvira.db',
    '/%2E%2E%2Fdata%2Ftalvira.db.br',
    '/_expo/../../data/talvira.db',
  ])('%s answers 404 whatever the encoding', async (url) => {
    for (const accept of ['br', 'gzip', '']) {
      const answer = await rawGet(port, url, accept ? { 'accept-encoding': accept } : {});
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('secret');
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });
});

describe('WebP copies of pictures', () => {
  // Names image/webp without a weight, which counts as 1; the 0.8 belongs to the last wildcard
  // alone.
  const CHROME = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

  it.each([
    ['webp', CHROME],
    ['webp', 'image/webp'],
    ['png', 'image/webp;q=0, image/png'],
    ['png', 'image/png,image/*;q=0.8,*/*;q=0.5'],
    ['png', '*/*'],
    ['png', ''],
  ])('a picture answers %s to Accept "%s", from the build and from the content', async (format, accept) => {
    // Both roots offer copies but cache differently: the hashed build name for a year, content
    // with a check each time. Bodies join format and name, so webp and board give webp-board.
    for (const [url, body, cache] of [
      [`/${PICTURE}`, 'picture', 'public, max-age=31536000, immutable'],
      ['/talvira/daily/background.png', 'board', 'no-cache'],
    ]) {
      const answer = await rawGet(port, url, accept ? { accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe(`image/${format}`);
      expect(answer.headers.vary).toBe('Accept');
      expect(answer.headers['cache-control']).toBe(cache);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(`${format}-${body}`);
    }
  });

  it.each([
    ['webp', CHROME],
    ['gif', 'image/webp;q=0, image/gif'],
    ['gif', '*/*'],
    ['gif', ''],
  ])('the animated spinner answers %s to Accept "%s"', async (format, accept) => {
    const answer = await rawGet(port, `/${SPINNER}`, accept ? { accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(`image/${format}`);
    expect(answer.headers.vary).toBe('Accept');
    expect(answer.body.toString()).toBe(`${format}-spinner`);
  });

  it('answers 304 to the validator of the format it sent, and 200 to the other', async () => {
    const webp = await rawGet(port, '/talvira/daily/background.png', { accept: CHROME });
    const png = await rawGet(port, '/talvira/daily/background.png', { accept: '*/*' });
    // webp-board is 10 bytes and png-board 9, so the tags begin with a and 9 in hex, and only the
    // first ends in -webp.
    expect(webp.headers.etag).not.toBe(png.headers.etag);
    const etag = webp.headers.etag as string;
    const again = await rawGet(port, '/talvira/daily/background.png', {
      accept: CHROME,
      'if-none-match': etag,
    });
    expect(again.status).toBe(304);
    expect(again.headers.vary).toBe('Accept');
    const other = await rawGet(port, '/talvira/daily/background.png', {
      accept: '*/*',
      'if-none-match': etag,
    });
    expect(other.status).toBe(200);
    expect(other.body.toString()).toBe('png-board');
  });

  it('serves no copy older than its picture or leading out of the content', async () => {
    const stale = await rawGet(port, '/talvira/daily/stale.png', { accept: CHROME });
    expect(stale.headers['content-type']).toBe('image/png');
    expect(stale.body.toString()).toBe('new png');
    const linked = await rawGet(port, '/talvira/daily/linked.png', { accept: CHROME });
    expect(linked.headers['content-type']).toBe('image/png');
    expect(linked.body.toString()).toBe('png-linked');
  });

  // COPY_NAME matches these endings before any lookup, so the answer is the same whether the name
  // is a real file or a link.
  it.each([`/${PICTURE}.webp`, '/talvira/daily/background.png.webp', '/talvira/daily/linked.png.webp'])(
    '%s answers 404 under its own name',
    async (url) => {
      const answer = await rawGet(port, url, { accept: CHROME });
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('secret');
    },
  );
});

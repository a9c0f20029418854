/*
 * Builds the app over a small web folder and reads the security headers from injected answers,
 * without opening a port. The page on disk carries one inline style and one inline script, whose
 * hashes the tests compute themselves and look for in the policy. The tests share that folder and
 * depend on their order: the rebuild test replaces the page for good, so a test expecting the
 * first style must come before it.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';

let dir: string;
let app: FastifyInstance;
/**
 * The single quotes are part of the CSP source expression, and the hash covers the exact text
 * between the tags, spaces included.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const STYLE = 'html{background:#e3c8ef}';
const SCRIPT = 'window.started = 1;';
const page = (style: string) =>
  `<!doctype html><html><head><style id="first-paint">${style}</style><script>${SCRIPT}</script>` +
  '<script src="/app.js" defer></script></head><body><div id="root"></div></body></html>';

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvira-headers-'));
  fs.mkdirSync(path.join(dir, 'web'));
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), page(STYLE));
  fs.writeFileSync(path.join(dir, 'web', 'app.js'), 'console.log(1);');
  app = buildServer({ databasePath: ':memory:', webRoot: path.join(dir, 'web') });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** the policy's directives by name */
function directives(header: unknown): Map<string, string[]> {
  expect(typeof header).toBe('string');
  // A part such as img-src 'self' data: becomes the key img-src with the values 'self' and data:.
  // The filter drops the empty part that a trailing semicolon leaves.
  return new Map(
    (header as string)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  it.each([
    ['the page', '/'],
    ['a script', '/app.js'],
    ['a picture', '/talvira/empty_2.png'],
    ['an API answer', '/user/userInfo'],
    ['a missing file', '/nothing-here.js'],
  ])('are on %s', async (_label, url) => {
    // The status is not checked: the headers must be there whatever the outcome of the request.
    const response = await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['x-frame-options']).toBe('DENY');
    const policy = directives(response.headers['content-security-policy']);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('let the web build run from its own origin, with CanvasKit and only the hashed inline blocks', async () => {
    const response = await app.inject({ method: 'GET', url: '/' });
    const policy = directives(response.headers['content-security-policy']);
    // An exact match: the script loaded from /app.js has no inline text, so it must add no hash.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", sha(SCRIPT)]);
    expect(policy.get('style-src')).toEqual(expect.arrayContaining(["'self'", sha(STYLE)]));
    const everything = [...policy.values()].flat();
    expect(everything).not.toContain("'unsafe-inline'");
    expect(everything).not.toContain("'unsafe-eval'");
    expect(everything).not.toContain('*');
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      expect(policy.get(name)).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:8080']));
    }
    expect(policy.get('font-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('follow a rebuilt page: its new inline block is allowed, the old one no longer', async () => {
    const newer = 'html{background:#000}';
    const file = path.join(dir, 'web', 'index.html');
    fs.writeFileSync(file, page(newer));
    const later = new Date(Date.now() + 5000);
    // Moves the modification time five seconds ahead, so the change shows in the timestamp even if
    // the rewrite falls in the same clock tick.
    fs.utimesSync(file, later, later);
    // The script is asked for, not the page: the policy must follow the new page even before
    // anyone requests it.
    const policy = directives(
      (await app.inject({ method: 'GET', url: '/app.js' })).headers['content-security-policy'],
    );
    expect(policy.get('style-src')).toContain(sha(newer));
    expect(policy.get('style-src')).not.toContain(sha(STYLE));
  });

  it('name the content host set by PUBLIC_URL', async () => {
    const other = buildServer({
      databasePath: ':memory:',
      webRoot: '/nonexistent',
      publicUrl: 'https://cdn.example.com',
    });
    const policy = directives(
      (await other.inject({ method: 'GET', url: '/' })).headers['content-security-policy'],
    );
    expect(policy.get('img-src')).toContain('https://cdn.example.com');
    expect(policy.get('connect-src')).toContain('https://cdn.example.com');
    // The web root does not exist, so there is no inline script and no hash is expected.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    await other.close();
  });
});

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { ResolvedOptions } from '../settings';
import { contentTypeOf } from './contentTypes';
import { decodePathSegments, findFileInside } from './safePath';

const CONTENT_PREFIX = '/talvira/';
const API_PREFIXES = ['/user/', '/home/', '/attendance/', '/bead/'];
/** our own plain pages, served among the content as the app's default terms and privacy addresses */
const PAGES = new Set(['terms.html', 'privacy.html']);

function rawPathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * Sends a file that browsers must revalidate before reuse (generated content and builds change
 * under the same names); an unchanged file answers 304 without its body.
 */
function sendFile(request: FastifyRequest, reply: FastifyReply, filePath: string): FastifyReply {
  const stat = fs.statSync(filePath);
  const lastModified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
  reply.header('Cache-Control', 'no-cache').header('Last-Modified', lastModified.toUTCString());
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && lastModified.getTime() <= since) return reply.code(304).send();
  return reply
    .type(contentTypeOf(filePath))
    .header('Content-Length', stat.size)
    .send(fs.createReadStream(filePath));
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'Not found' });
}

/**
 * GET for everything that is not an API endpoint: content files under /talvira/ (readable from any
 * origin, since the browser's Skia fetches pictures), and the web build, whose index.html also
 * answers unknown page paths.
 */
export function registerStaticRoutes(app: FastifyInstance, options: ResolvedOptions): void {
  const contentRoot = path.join(options.contentRoot, 'talvira');

  app.get('/*', async (request, reply) => {
    const rawPath = rawPathOf(request);

    if (rawPath.startsWith(CONTENT_PREFIX)) {
      reply.header('Access-Control-Allow-Origin', '*');
      const segments = decodePathSegments(rawPath.slice(CONTENT_PREFIX.length));
      if (!segments) return notFound(reply);
      if (segments.length === 1 && PAGES.has(segments[0])) {
        const page = findFileInside(options.pagesRoot, segments);
        if (page) return sendFile(request, reply, page);
      }
      const file = findFileInside(contentRoot, segments);
      return file ? sendFile(request, reply, file) : notFound(reply);
    }

    if (API_PREFIXES.some((prefix) => rawPath.startsWith(prefix))) return notFound(reply);

    const index = findFileInside(options.webRoot, ['index.html']);
    if (rawPath === '/') {
      if (index) return sendFile(request, reply, index);
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run "npm run build:web" (or "npm start", which builds it).');
    }
    const segments = decodePathSegments(rawPath.slice(1));
    if (!segments) return notFound(reply);
    const file = findFileInside(options.webRoot, segments);
    if (file) return sendFile(request, reply, file);
    // a page path of the single-page app, not a missing file
    if (index && !segments[segments.length - 1].includes('.')) return sendFile(request, reply, index);
    return notFound(reply);
  });
}

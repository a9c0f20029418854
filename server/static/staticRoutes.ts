import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';

import type { ResolvedOptions } from '../settings';
import { cacheControlOf, REVALIDATE } from './cachePolicy';
import { decodePathSegments, findFileInside } from './safePath';
import { sendFile } from './sendFile';

const CONTENT_PREFIX = '/talvira/';
const API_PREFIXES = ['/user/', '/home/', '/attendance/', '/bead/'];
/** our own plain pages, served among the content as the app's default terms and privacy addresses */
const PAGES = new Set(['terms.html', 'privacy.html']);

function rawPathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** the precompressed and WebP copies are served in place of their file, never under their own names */
const COPY_NAME = /\.(br|gz)$|\.png\.webp$/i;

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
  const content = { cacheControl: REVALIDATE, pictureCopiesRoot: contentRoot };
  const sendBuildFile = (request: FastifyRequest, reply: FastifyReply, file: string) =>
    sendFile(request, reply, file, {
      cacheControl: cacheControlOf(file),
      precompressedRoot: options.webRoot,
      pictureCopiesRoot: options.webRoot,
    });

  // API answers are the player's own state: never reused without asking (every answer that did
  // not set its own policy).
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', REVALIDATE);
    return payload;
  });

  app.get('/*', async (request, reply) => {
    const rawPath = rawPathOf(request);

    if (rawPath.startsWith(CONTENT_PREFIX)) {
      reply.header('Access-Control-Allow-Origin', '*');
      const segments = decodePathSegments(rawPath.slice(CONTENT_PREFIX.length));
      if (!segments || COPY_NAME.test(segments[segments.length - 1])) return notFound(reply);
      if (segments.length === 1 && PAGES.has(segments[0])) {
        const page = findFileInside(options.pagesRoot, segments);
        if (page) return sendFile(request, reply, page, content);
      }
      const file = findFileInside(contentRoot, segments);
      return file ? sendFile(request, reply, file, content) : notFound(reply);
    }

    if (API_PREFIXES.some((prefix) => rawPath.startsWith(prefix))) return notFound(reply);

    const index = findFileInside(options.webRoot, ['index.html']);
    if (rawPath === '/') {
      if (index) return sendBuildFile(request, reply, index);
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run "npm run build:web" (or "npm start", which builds it).');
    }
    const segments = decodePathSegments(rawPath.slice(1));
    if (!segments || COPY_NAME.test(segments[segments.length - 1])) return notFound(reply);
    const file = findFileInside(options.webRoot, segments);
    if (file) return sendBuildFile(request, reply, file);
    // a page path of the single-page app, not a missing file
    if (index && !segments[segments.length - 1].includes('.')) return sendBuildFile(request, reply, index);
    return notFound(reply);
  });
}

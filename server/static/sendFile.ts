import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';

import { contentTypeOf } from './contentTypes';
import { acceptedEncodings, ENCODED_SUFFIX, isCompressible } from './encodingNegotiation';
import { findSiblingInside } from './safePath';

export interface SendFileOptions {
  /** the Cache-Control the answer carries */
  cacheControl: string;
  /** the root the file was found in, when precompressed copies beside it may be served */
  precompressedRoot?: string;
}

/** whether an If-None-Match list names this tag (weak comparison, as for a GET) */
function matchesTag(header: string, etag: string): boolean {
  const bare = etag.replace(/^W\//, '');
  return header
    .split(',')
    .map((tag) => tag.trim())
    .some((tag) => tag === '*' || tag.replace(/^W\//, '') === bare);
}

/**
 * Sends a file with validators (ETag and Last-Modified), so a browser that holds it gets 304
 * without the body. When the file has precompressed copies and the browser accepts one, the best
 * copy goes out with Content-Encoding; every answer that could have been encoded says so in Vary,
 * so a cache never hands a brotli body to a browser that cannot read it.
 */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  filePath: string,
  options: SendFileOptions,
): FastifyReply {
  const contentType = contentTypeOf(filePath);
  let servedPath = filePath;
  let encoding: string | null = null;
  if (options.precompressedRoot && isCompressible(contentType)) {
    reply.header('Vary', 'Accept-Encoding');
    for (const candidate of acceptedEncodings(request.headers['accept-encoding'])) {
      const copy = findSiblingInside(options.precompressedRoot, filePath, ENCODED_SUFFIX[candidate]);
      if (copy) {
        servedPath = copy;
        encoding = candidate;
        break;
      }
    }
  }

  const stat = fs.statSync(servedPath);
  const mtimeSeconds = Math.floor(stat.mtimeMs / 1000);
  const lastModified = new Date(mtimeSeconds * 1000);
  // each encoding is its own representation, so it has its own tag
  const etag = `"${stat.size.toString(16)}-${mtimeSeconds.toString(16)}${encoding ? `-${encoding}` : ''}"`;
  reply
    .header('Cache-Control', options.cacheControl)
    .header('Last-Modified', lastModified.toUTCString())
    .header('ETag', etag);

  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    if (matchesTag(ifNoneMatch, etag)) return reply.code(304).send();
  } else {
    const since = Date.parse(request.headers['if-modified-since'] ?? '');
    if (!Number.isNaN(since) && lastModified.getTime() <= since) return reply.code(304).send();
  }
  if (encoding) reply.header('Content-Encoding', encoding);
  return reply.type(contentType).header('Content-Length', stat.size).send(fs.createReadStream(servedPath));
}

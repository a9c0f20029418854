import type { FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';

import { contentTypeOf } from './contentTypes';
import { acceptedEncodings, ENCODED_SUFFIX, isCompressible } from './encodingNegotiation';
import { acceptsWebp, hasPictureCopies, WEBP_SUFFIX } from './pictureCopies';
import { findSiblingInside } from './safePath';

export interface SendFileOptions {
  /** the Cache-Control the answer carries */
  cacheControl: string;
  /** the root the file was found in, when precompressed copies beside it may be served */
  precompressedRoot?: string;
  /** the root the file was found in, when WebP copies of pictures beside it may be served */
  pictureCopiesRoot?: string;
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
 * so a cache never hands a brotli body to a browser that cannot read it. A PNG with a WebP copy
 * beside it goes out as that copy to a browser that asks for WebP, with Vary: Accept.
 */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  filePath: string,
  options: SendFileOptions,
): FastifyReply {
  const contentType = contentTypeOf(filePath);
  let servedPath = filePath;
  let servedType = contentType;
  let encoding: string | null = null;
  let variant = '';
  if (options.precompressedRoot && isCompressible(contentType)) {
    reply.header('Vary', 'Accept-Encoding');
    for (const candidate of acceptedEncodings(request.headers['accept-encoding'])) {
      const copy = findSiblingInside(options.precompressedRoot, filePath, ENCODED_SUFFIX[candidate]);
      if (copy) {
        servedPath = copy;
        encoding = candidate;
        variant = `-${candidate}`;
        break;
      }
    }
  } else if (options.pictureCopiesRoot && hasPictureCopies(contentType)) {
    reply.header('Vary', 'Accept');
    const copy = acceptsWebp(request.headers.accept)
      ? findSiblingInside(options.pictureCopiesRoot, filePath, WEBP_SUFFIX)
      : null;
    if (copy) {
      servedPath = copy;
      servedType = 'image/webp';
      variant = '-webp';
    }
  }

  const stat = fs.statSync(servedPath);
  const mtimeSeconds = Math.floor(stat.mtimeMs / 1000);
  const lastModified = new Date(mtimeSeconds * 1000);
  // each encoding and each picture format is its own representation, so it has its own tag
  const etag = `"${stat.size.toString(16)}-${mtimeSeconds.toString(16)}${variant}"`;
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
  return reply.type(servedType).header('Content-Length', stat.size).send(fs.createReadStream(servedPath));
}

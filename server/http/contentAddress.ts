import type { FastifyInstance, FastifyRequest } from 'fastify';

/** turns a content path ("/talvira/…") into a full address on the content host */
export type ToAddress = (contentPath: string) => string;

/**
 * The origin that answers put in front of content paths: the configured public address, else the
 * origin this server listens on. Never the request's Host header: whoever sends the request
 * chooses it, and an address built from it would send players' apps wherever it points (a cache
 * in between would keep such an answer for everyone). Before the server listens (a test that
 * injects its requests) the fallback origin stands in.
 */
export function serverContentOrigin(
  app: FastifyInstance,
  publicUrl: string | null,
  fallbackOrigin: string,
): string {
  if (publicUrl) return publicUrl;
  const address = app.server.address();
  if (address && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }
  return fallbackOrigin;
}

/** the content origin for one request's answer (see serverContentOrigin) */
export function contentOrigin(
  request: FastifyRequest,
  publicUrl: string | null,
  fallbackOrigin: string,
): string {
  return serverContentOrigin(request.server, publicUrl, fallbackOrigin);
}

export function addressBuilder(origin: string): ToAddress {
  // Paths are ours (the catalogue's); encodeURI only matters for a name outside plain ASCII, which
  // then travels decomposed, the way the content host stores it.
  return (contentPath) => origin + encodeURI(contentPath.normalize('NFD'));
}

import type { FastifyRequest } from 'fastify';

/** hostname[:port] made of letters, digits, dots and hyphens only */
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/;

/** turns a content path ("/talvira/…") into a full address on the content host */
export type ToAddress = (contentPath: string) => string;

/**
 * The origin that answers put in front of content paths: the configured public address, else the
 * origin the request came to (so a web build on any port gets addresses on its own origin). A Host
 * header that is not a plain host name and port is not trusted and the fallback is used.
 */
export function contentOrigin(
  request: FastifyRequest,
  publicUrl: string | null,
  fallbackOrigin: string,
): string {
  if (publicUrl) return publicUrl;
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}`;
  return fallbackOrigin;
}

export function addressBuilder(origin: string): ToAddress {
  // Paths are ours (the catalogue's); encodeURI only matters for a name outside plain ASCII, which
  // then travels decomposed, the way the content host stores it.
  return (contentPath) => origin + encodeURI(contentPath.normalize('NFD'));
}

import type { FastifyHelmetOptions } from '@fastify/helmet';

import type { InlineHashes } from '../static/inlineHashes';
import { RUNTIME_STYLE_HASHES } from './runtimeStyleHashes';

/**
 * The security headers of every answer (@fastify/helmet), the page's and every file's alike. The
 * policy is the one the web build runs under: scripts, styles, fonts, pictures, sounds and API
 * calls from our own origin, plus the content host (`contentOrigin`: PUBLIC_URL or the listening
 * origin, which a page opened under another host name, such as localhost, does not count as its
 * own); 'wasm-unsafe-eval' so CanvasKit can compile its WebAssembly (it runs no other code from
 * text); inline blocks only by their hashes: the page's own (`pageHashes`) and those its script
 * writes (RUNTIME_STYLE_HASHES). The page may not be
 * framed, sends no Referer, and no answer's type is sniffed.
 */
export function securityHeaderOptions(
  contentOrigin: () => string,
  pageHashes: () => InlineHashes,
): FastifyHelmetOptions {
  const content = () => contentOrigin();
  return {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", () => ["'wasm-unsafe-eval'", ...pageHashes().scripts].join(' ')],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", ...Object.values(RUNTIME_STYLE_HASHES), () => pageHashes().styles.join(' ')],
        fontSrc: ["'self'"],
        // data: and blob: are pictures and sounds the app makes itself (the audio cache's files)
        imgSrc: ["'self'", 'data:', 'blob:', content],
        mediaSrc: ["'self'", 'data:', 'blob:', content],
        // Skia and the audio cache fetch content files; a cached file is read back from its blob:
        connectSrc: ["'self'", 'blob:', content],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'none'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The content files are read from other origins too (ACAO *), e.g. by the Metro dev server's
    // page. Nothing here is private to a browser: the API answers only to a token in a header,
    // which another site's page cannot make a browser send.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // plain HTTP on loopback: a browser would ignore HSTS here, and it must not stick to a host name
    strictTransportSecurity: false,
  };
}

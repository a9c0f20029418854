import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { STATUS_CODES } from 'node:http';

import { isDatabaseBusy } from './db/isDatabaseBusy';
import { type Db, openDatabase } from './db/openDatabase';
import { seedCatalogue } from './db/seedCatalogue';
import { registerApiCors } from './http/apiCors';
import { HttpRefusal } from './http/HttpRefusal';
import { serverContentOrigin } from './http/contentAddress';
import { rateLimitOptions } from './http/rateLimits';
import { securityHeaderOptions } from './http/securityHeaders';
import { registerAttendanceRoutes } from './routes/attendanceRoutes';
import { registerBeadRoutes } from './routes/beadRoutes';
import { registerHomeRoutes } from './routes/homeRoutes';
import { registerUserRoutes } from './routes/userRoutes';
import { SEED_CATALOGUE } from './seed/catalogue';
import { createServerContext } from './ServerContext';
import {
  connectionsCheckingInterval,
  KEEP_ALIVE_TIMEOUT_MS,
  resolveOptions,
  type ServerOptions,
} from './settings';
import { pageInlineHashes } from './static/inlineHashes';
import { findFileInside } from './static/safePath';
import { registerStaticRoutes } from './static/staticRoutes';

declare module 'fastify' {
  interface FastifyInstance {
    /** the open database, for tests and maintenance scripts that inspect it */
    db: Db;
  }
}

/** The game server and content host in one Fastify instance (not yet listening). */
export function buildServer(serverOptions: ServerOptions = {}): FastifyInstance {
  const options = resolveOptions(serverOptions);
  const db = openDatabase(options.databasePath);
  seedCatalogue(db, SEED_CATALOGUE);
  const ctx = createServerContext(db, options);

  const app = Fastify({
    logger: options.logger,
    bodyLimit: options.bodyLimit,
    // A client has requestTimeoutMs to send a whole request, counted from its first byte, or from
    // the connection's start when it sends none: a socket that stays silent, stops mid-headers or
    // sends its body a byte at a time is answered 408 and closed. Node checks this on an interval,
    // so the interval follows the timeout. Between requests a kept-alive connection may idle for
    // KEEP_ALIVE_TIMEOUT_MS at most (Fastify's own default of 72 s suits a load balancer in front,
    // which this server never has), and connectionTimeoutMs bounds any silence in the middle.
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.connectionTimeoutMs,
    keepAliveTimeout: Math.min(KEEP_ALIVE_TIMEOUT_MS, options.connectionTimeoutMs),
    http: {
      headersTimeout: options.requestTimeoutMs,
      connectionsCheckingInterval: connectionsCheckingInterval(options.requestTimeoutMs),
    },
    // Bodies are taken as sent: a "9" is not the number 9, and a bad body is refused, not mended.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: true },
    },
  });
  app.decorateRequest('uid', 0);
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    db.close();
  });

  app.setErrorHandler((error: FastifyError | HttpRefusal, request, reply) => {
    if (isDatabaseBusy(error)) {
      // another process holds the database: the client may try again shortly
      return reply.code(503).header('Retry-After', '1').send({
        statusCode: 503,
        error: STATUS_CODES[503],
        message: 'The server is busy; try again shortly.',
      });
    }
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) {
      // the request's headers are left out: they carry the login token
      if (options.logger) request.log.error(error);
      else console.error(`[server] ${request.method} ${request.url} failed:`, error);
      return reply
        .code(500)
        .send({ statusCode: 500, error: STATUS_CODES[500], message: 'The server failed.' });
    }
    return reply
      .code(statusCode)
      .send({ statusCode, error: STATUS_CODES[statusCode], message: error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ statusCode: 404, error: 'Not Found', message: `No endpoint ${request.method} ${request.url}` }),
  );

  const webPage = () => findFileInside(options.webRoot, ['index.html']);
  app.register(
    helmet,
    securityHeaderOptions(
      () => serverContentOrigin(app, options.publicUrl, options.fallbackOrigin),
      pageInlineHashes(webPage),
    ),
  );
  app.register(rateLimit, rateLimitOptions(ctx));
  // The routes go in once the plugins above have loaded, so that their route hooks see every
  // route; fastifyPlugin keeps them in the app's own scope (its hooks and handlers).
  app.register(
    fastifyPlugin(async (scope) => {
      registerApiCors(scope);
      registerUserRoutes(scope, ctx);
      registerHomeRoutes(scope, ctx);
      registerAttendanceRoutes(scope, ctx);
      registerBeadRoutes(scope, ctx);
      registerStaticRoutes(scope, options);
    }),
  );
  return app;
}

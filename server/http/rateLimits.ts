import type { RateLimitPluginOptions } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

import { readBearerToken } from '../auth/loginTokens';
import type { ServerContext } from '../ServerContext';
import { HttpRefusal } from './HttpRefusal';

/** both limits count over one minute */
export const RATE_WINDOW_MS = 60_000;
/** the key of a request that no limit counts */
const UNLIMITED = '';
const SIGN_UP_KEY = 'address:';

/**
 * Which budget a request is counted in. Every POST writes: a signed-in one counts for its
 * account, a log-in for the account its token names. Sign-ups, and log-ins with a token that names
 * no account (which the app follows with a sign-up), count for the address they come from. Reads
 * and files are not counted.
 */
function budgetOf(request: FastifyRequest, ctx: ServerContext): string {
  if (request.method !== 'POST') return UNLIMITED;
  const route = request.routeOptions.url;
  if (route === '/user/signUp') return SIGN_UP_KEY + request.ip;
  if (route === '/user/logIn') {
    const token = readBearerToken(request.headers.authorization);
    const uid = token ? ctx.tokens.findUid(token) : null;
    return uid === null ? SIGN_UP_KEY + request.ip : `account:${uid}`;
  }
  // requireUser ran before this hook and answered 401 unless the token named an account
  return request.uid > 0 ? `account:${request.uid}` : UNLIMITED;
}

/**
 * Limits on how fast one client may write, at levels no player reaches (README, server settings):
 * `writesPerMinute` per account, `signUpsPerMinute` per address. Past a limit the request is
 * answered 429 with Retry-After and does nothing. The options of @fastify/rate-limit, which counts
 * only the routes registered after it has loaded, so buildServer registers it ahead of them.
 */
export function rateLimitOptions(ctx: ServerContext): RateLimitPluginOptions {
  return {
    global: true,
    // after each route's own onRequest hooks, so requireUser has set the account
    hook: 'onRequest',
    timeWindow: RATE_WINDOW_MS,
    keyGenerator: (request) => budgetOf(request, ctx),
    allowList: (_request, key) => key === UNLIMITED,
    max: (_request, key) =>
      key.startsWith(SIGN_UP_KEY) ? ctx.options.signUpsPerMinute : ctx.options.writesPerMinute,
    // the budget's state is of no use to the app: only a refusal says when to come back
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    errorResponseBuilder: (_request, context) =>
      new HttpRefusal(429, `Too many requests; try again in ${context.after}.`),
  };
}

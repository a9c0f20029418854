import type { FastifyReply, FastifyRequest } from 'fastify';

import { readBearerToken } from './loginTokens';
import type { TokenStore } from './TokenStore';

declare module 'fastify' {
  interface FastifyRequest {
    /** the signed-in account; set by requireUser, 0 elsewhere */
    uid: number;
  }
}

/**
 * A hook that answers 401 unless the request carries a valid login token. It runs before the body
 * is read, so a refused request is never parsed or validated.
 */
export function requireUser(tokens: TokenStore) {
  return async function checkToken(request: FastifyRequest, reply: FastifyReply) {
    const token = readBearerToken(request.headers.authorization);
    const uid = token ? tokens.findUid(token) : null;
    if (uid === null) {
      return reply.code(401).send({
        statusCode: 401,
        error: 'Unauthorized',
        message: 'A valid login token is required (Authorization: Bearer <token>).',
      });
    }
    request.uid = uid;
  };
}

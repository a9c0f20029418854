/*
 * Ties the request and the two configured origins together, so that an answer's content paths are
 * turned into addresses under one origin.
 */
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../ServerContext';
import { addressBuilder, contentOrigin, type ToAddress } from './contentAddress';

/** the content-address builder for one request's answer */
export function requestAddresses(ctx: ServerContext, request: FastifyRequest): ToAddress {
  return addressBuilder(contentOrigin(request, ctx.options.publicUrl, ctx.options.fallbackOrigin));
}

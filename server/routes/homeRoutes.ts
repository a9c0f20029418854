/*
 * Registers the two signed-in home endpoints: one reads the icons in the account's language, the
 * other spins the roulette. Both take the account from request.uid, so the sign-in hook must run
 * first, and only the spin goes through ctx.write.
 */
import type { FastifyInstance } from 'fastify';

import type { HomeDataResponse, RouletteRewardBody } from '../../shared/records';
import { requireUser } from '../auth/requireUser';
import { requestAddresses } from '../http/requestAddresses';
import { receiveRouletteReward } from '../rewards/roulette';
import type { ServerContext } from '../ServerContext';
import { rouletteRewardBody } from './bodySchemas';

export function registerHomeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fastify runs onRequest hooks before it parses or validates a body, so a request without a
  // valid login is turned away first.
  const signedIn = { onRequest: requireUser(ctx.tokens) };

  app.get('/home/getHomeData', signedIn, async (request) => {
    const { language_code } = ctx.accounts.get(request.uid);
    return {
      homeIcons: ctx.catalogue.homeIcons(requestAddresses(ctx, request), language_code),
    } satisfies HomeDataResponse;
  });

  app.post<{ Body: RouletteRewardBody }>(
    '/home/receiveRouletteReward',
    { ...signedIn, schema: { body: rouletteRewardBody } },
    async (request) => {
      const { rouletteId, offsetHour } = request.body;
      const toAddress = requestAddresses(ctx, request);
      // The whole spin runs inside one write, and its result is the response body.
      return ctx.write(() => receiveRouletteReward(ctx, request.uid, rouletteId, offsetHour, toAddress));
    },
  );
}

/*
 * Registers the daily reward endpoint: the user check runs in onRequest, before the body is parsed
 * and validated, and the handler then gives the reward inside ctx.write. The result depends on the
 * offsetHour the client sends, within the schema's limits.
 */
import type { FastifyInstance } from 'fastify';

import type { DailyRewardBody } from '../../shared/records';
import { requireUser } from '../auth/requireUser';
import { requestAddresses } from '../http/requestAddresses';
import { giveDailyReward } from '../rewards/dailyReward';
import type { ServerContext } from '../ServerContext';
import { dailyRewardBody } from './bodySchemas';

export function registerAttendanceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: DailyRewardBody }>(
    '/attendance/dailyReward',
    { onRequest: requireUser(ctx.tokens), schema: { body: dailyRewardBody } },
    async (request) => {
      const toAddress = requestAddresses(ctx, request);
      return ctx.write(() => giveDailyReward(ctx, request.uid, request.body.offsetHour, toAddress));
    },
  );
}

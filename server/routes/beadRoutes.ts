/*
 * Registers the bead box endpoints, all behind the same user check, which runs before a body is
 * validated. The handlers hold little logic: they pass request.uid and the validated fields to the
 * catalogue, the bead boxes or the mission rules, and make their changes inside ctx.write. Reading
 * the info is part of the mission flow, as it records the offer that a later reward claim needs.
 */
import type { FastifyInstance } from 'fastify';

import type {
  BeadBoxInfoResponse,
  CreateInitialBeadBoxBody,
  CreateInitialBeadBoxResponse,
  PurchaseBeadContainerBody,
  PurchaseBeadContainerResponse,
  RewardMissionBody,
} from '../../shared/records';
import { requireUser } from '../auth/requireUser';
import { requestAddresses } from '../http/requestAddresses';
import { currentMission, offerMission, rewardMission } from '../rewards/missionReward';
import type { ServerContext } from '../ServerContext';
import { createInitialBeadBoxBody, purchaseBeadContainerBody, rewardMissionBody } from './bodySchemas';

export function registerBeadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { onRequest: requireUser(ctx.tokens) };

  app.get('/bead/beadBoxInfo', signedIn, async (request) => {
    const toAddress = requestAddresses(ctx, request);
    const beadBoxId = ctx.catalogue.beadBoxId();
    const beadBox = beadBoxId === null ? null : ctx.catalogue.beadBoxDefinition(beadBoxId, toAddress);
    const mission = currentMission(ctx, request.uid);
    // A catalogue without a box or a mission is a broken setup, not a client error, so it throws
    // and the request fails with a 500.
    if (!beadBox || !mission) throw new Error('the catalogue has no bead box or no mission');
    // Awaited before answering, so the offer is on record by the time the client can claim the
    // mission.
    await ctx.write(() => offerMission(ctx, request.uid, mission.id));
    const userBeadBox = ctx.beadBoxes.find(request.uid);
    return {
      beadBoxInfo: {
        beadBox,
        ...(userBeadBox ? { userBeadBox } : {}),
        mission,
        chats: ctx.catalogue.chats(toAddress),
        pens: ctx.catalogue.pens(toAddress),
      },
    } satisfies BeadBoxInfoResponse;
  });

  app.post<{ Body: CreateInitialBeadBoxBody }>(
    '/bead/createInitialBeadBox',
    { ...signedIn, schema: { body: createInitialBeadBoxBody } },
    async (request) => {
      // A repeat by the same account gets the id of its existing box.
      const id = await ctx.write(() =>
        ctx.beadBoxes.createInitial(request.uid, request.body.beadContainerIds),
      );
      return { createdUserBeadBoxId: id } satisfies CreateInitialBeadBoxResponse;
    },
  );

  app.post<{ Body: PurchaseBeadContainerBody }>(
    '/bead/purchaseBeadContainer',
    { ...signedIn, schema: { body: purchaseBeadContainerBody } },
    async (request): Promise<PurchaseBeadContainerResponse> => {
      const { userBeadBoxId, beadContainerId } = request.body;
      // Refusals such as too little money come back as the answer itself, with result false and a
      // message.
      return ctx.write(() => ctx.beadBoxes.purchase(request.uid, userBeadBoxId, beadContainerId));
    },
  );

  app.post<{ Body: RewardMissionBody }>(
    '/bead/rewardMission',
    { ...signedIn, schema: { body: rewardMissionBody } },
    async (request) => ctx.write(() => rewardMission(ctx, request.uid, request.body.missionId)),
  );
}

/*
 * Registers the user endpoints, from sign-up and log-in to pens, push reports, the subscribe
 * reward and the staff switch of user type. Bodies pass a schema before a handler runs, and the
 * signed-in routes take the account from request.uid, which the hook must have set, never from the
 * body. Changes go through ctx.write, while image addresses are worked out per request outside it.
 * Sign-up, log-in and the type switch each issue a new token and leave earlier ones in place.
 */
import type { FastifyInstance } from 'fastify';

import type {
  AdRewardBody,
  DeviceRequestBody,
  LogInResponse,
  PushSessionBody,
  SaveUserPenBody,
  SignUpResponse,
  UpdatePushPermissionBody,
  UpdateUserPenOrderBody,
  UpdateUserTypeBody,
  UpdateUserTypeResponse,
} from '../../shared/records';
import { userInfoResponse } from '../accounts/userInfoResponse';
import { readBearerToken } from '../auth/loginTokens';
import { requireUser } from '../auth/requireUser';
import { badRequest, HttpRefusal } from '../http/HttpRefusal';
import { requestAddresses } from '../http/requestAddresses';
import { giveSubscribeReward } from '../rewards/subscribeReward';
import type { ServerContext } from '../ServerContext';
import {
  adRewardBody,
  deviceBody,
  pushSessionBody,
  saveUserPenBody,
  updatePushPermissionBody,
  updateUserPenOrderBody,
  updateUserTypeBody,
} from './bodySchemas';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sign-up and log-in do not use this hook: the first has no token yet, and the second must
  // answer a bad token itself.
  const signedIn = { onRequest: requireUser(ctx.tokens) };
  // Takes the time from the server options, so stored timestamps follow a test's clock, and calls
  // it anew for each row.
  const now = () => ctx.options.now().toISOString();

  app.post<{ Body: DeviceRequestBody }>(
    '/user/signUp',
    { schema: { body: deviceBody } },
    async (request, reply) => {
      // The token needs the new uid, so the account is created first, and both happen in the same
      // write.
      const loginToken = await ctx.write(() => {
        const uid = ctx.accounts.create(request.body, ctx.options.startingMoney);
        return ctx.tokens.issue(uid);
      });
      // A null look becomes undefined, which JSON leaves out, so the app sees a missing field and
      // not null.
      const loadingScreenConfig = ctx.catalogue.loadingLook(requestAddresses(ctx, request)) ?? undefined;
      const answer: SignUpResponse = { statusCode: 201, loginToken, loadingScreenConfig };
      return reply.code(201).send(answer);
    },
  );

  // Never 401: an unknown or missing token is an ordinary answer, so the app can tell it apart
  // from a server that is down.
  app.post<{ Body: DeviceRequestBody }>('/user/logIn', { schema: { body: deviceBody } }, async (request) => {
    const token = readBearerToken(request.headers.authorization);
    // A missing token and an unknown one both end as null and get the same answer, without any
    // write.
    const uid = token ? ctx.tokens.findUid(token) : null;
    if (uid === null) return { logInResponse: 'invalid' } satisfies LogInResponse;
    // The device fields and the new token are stored together. The presented token is not revoked,
    // because the app still depends on it if this answer gets lost.
    const loginToken = await ctx.write(() => {
      ctx.accounts.updateDevice(uid, request.body);
      return ctx.tokens.issue(uid);
    });
    const loadingScreenConfig = ctx.catalogue.loadingLook(requestAddresses(ctx, request)) ?? undefined;
    return { logInResponse: 'login', loginToken, loadingScreenConfig } satisfies LogInResponse;
  });

  app.get('/user/userInfo', signedIn, async (request) =>
    userInfoResponse(ctx, request.uid, requestAddresses(ctx, request)),
  );

  app.post<{ Body: SaveUserPenBody }>(
    '/user/saveUserPen',
    { ...signedIn, schema: { body: saveUserPenBody } },
    async (request) => {
      // newPenOrderIndex may be absent; it is passed on as undefined, and the pen then goes to the
      // free anchor nearest the centre.
      const { penId, beadUnitIdAndNormYList, orderIndexInfo, newPenOrderIndex } = request.body;
      const userPenId = await ctx.write(() =>
        ctx.pens.save(request.uid, {
          penId,
          beads: beadUnitIdAndNormYList,
          orderIndexInfo,
          newPenOrderIndex,
        }),
      );
      return { result: true, userPenId };
    },
  );

  app.post<{ Body: UpdateUserPenOrderBody }>(
    '/user/updateUserPenOrder',
    { ...signedIn, schema: { body: updateUserPenOrderBody } },
    async (request) => {
      // Pens the list leaves out are not untouched: those on the board are moved behind it.
      await ctx.write(() => ctx.pens.reorder(request.uid, request.body.orderIndexInfo));
      return { result: true };
    },
  );

  app.post<{ Body: PushSessionBody }>(
    '/user/pushSession',
    { ...signedIn, schema: { body: pushSessionBody } },
    async (request) => {
      const b = request.body;
      // Each report adds a row, so repeated ones are all kept. A missing schedule id is stored as
      // null.
      await ctx.write(() =>
        ctx.db
          .prepare(
            `INSERT INTO push_sessions (uid, platform, country_code, language_code, push_permission_status,
             push_schedule_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            request.uid,
            b.platform,
            b.countryCode,
            b.languageCode,
            b.pushPermissionStatus,
            b.pushScheduleId ?? null,
            now(),
          ),
      );
      return { result: true };
    },
  );

  app.post<{ Body: UpdatePushPermissionBody }>(
    '/user/updatePushPermission',
    { ...signedIn, schema: { body: updatePushPermissionBody } },
    async (request) => {
      const b = request.body;
      // Each account has one row, keyed by uid, and a later report overwrites every other column.
      // That includes fcm_token: a report without one stores null over the token saved before.
      await ctx.write(() =>
        ctx.db
          .prepare(
            `INSERT INTO push_permissions (uid, platform, push_permission_status, offset_hours, topic, fcm_token,
             country_code, language_code, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT(uid) DO UPDATE SET platform = excluded.platform,
             push_permission_status = excluded.push_permission_status, offset_hours = excluded.offset_hours,
             topic = excluded.topic, fcm_token = excluded.fcm_token, country_code = excluded.country_code,
             language_code = excluded.language_code, updated_at = excluded.updated_at`,
          )
          .run(
            request.uid,
            b.platform,
            b.pushPermissionStatus,
            b.offsetHours,
            b.topic,
            b.fcmToken ?? null,
            b.countryCode,
            b.languageCode,
            now(),
          ),
      );
      return { result: true };
    },
  );

  // A second claim is refused through success false in the answer, not through an error status, so
  // the app gets a 200 either way.
  app.post<{ Body: AdRewardBody }>(
    '/user/adReward',
    { ...signedIn, schema: { body: adRewardBody } },
    async (request) => ctx.write(() => giveSubscribeReward(ctx, request.uid, request.body.offsetHour)),
  );

  // Only accounts the server's settings name as staff may switch, and only between the two staff
  // types; the answer carries a fresh token for the switched account.
  app.post<{ Body: UpdateUserTypeBody }>(
    '/user/updateUserType',
    { ...signedIn, schema: { body: updateUserTypeBody } },
    async (request) => {
      // This check comes before the one on the type, so a non-staff account gets 403 whatever type
      // it asks for.
      if (!ctx.options.staffUids.has(request.uid)) {
        throw new HttpRefusal(403, 'Only staff accounts may change their user type.');
      }
      const { userType } = request.body;
      // Thrown before the write, so the account keeps its type and no token is issued.
      if (userType === 'Default') throw badRequest('staff accounts switch between AdminUser and AdminMaster');
      // The type is set before the token is issued, within the same write.
      const loginToken = await ctx.write(() => {
        ctx.accounts.setUserType(request.uid, userType);
        return ctx.tokens.issue(request.uid);
      });
      return { loginToken } satisfies UpdateUserTypeResponse;
    },
  );
}

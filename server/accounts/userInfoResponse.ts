/*
 * Builds the user answer by joining the stored account row with its Money, shown pens and server
 * options. The row is read once and also passed to the roulette part.
 */
import type { UserInfoResponse } from '../../shared/records';
import { effectiveUserType } from '../auth/userTypes';
import type { ToAddress } from '../http/contentAddress';
import { floatingAdInfoFor } from '../rewards/roulette';
import type { ServerContext } from '../ServerContext';

export function userInfoResponse(ctx: ServerContext, uid: number, toAddress: ToAddress): UserInfoResponse {
  // Throws when the uid has no account row, as coin does below for a missing Money record, so no
  // partial answer is returned.
  const user = ctx.accounts.get(uid);
  return {
    userInfo: {
      uid: user.uid,
      userType: effectiveUserType(user.uid, user.user_type, ctx.options.staffUids),
      languageCode: user.language_code,
      createdAt: user.created_at,
      updatedAt: user.updated_at,
      deletedAt: user.deleted_at,
      isAdRemoved: ctx.options.adRemoved || user.is_ad_removed === 1,
      userCoin: ctx.accounts.coin(uid),
      userPens: ctx.pens.shownPens(uid, toAddress),
    },
    adProbabilities: { ...ctx.options.adProbabilities },
    floatingAdInfo: floatingAdInfoFor(ctx, user, toAddress),
  };
}

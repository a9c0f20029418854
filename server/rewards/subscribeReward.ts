/*
 * Lets a single UPDATE both test and set the mark on the user row, and pays only when that changed
 * a row.
 */
import type { AdRewardResponse } from '../../shared/records';
import type { ServerContext } from '../ServerContext';

/** the channel-subscribe reward: granted once per account, `success` false every time after */
export function giveSubscribeReward(ctx: ServerContext, uid: number, offsetHour: number): AdRewardResponse {
  ctx.accounts.rememberOffsetHour(uid, offsetHour);
  const { changes } = ctx.db
    .prepare('UPDATE users SET subscribe_rewarded_at = ? WHERE uid = ? AND subscribe_rewarded_at IS NULL')
    .run(ctx.options.now().toISOString(), uid);
  // No row changes when the mark is already set, or when no user has this uid.
  if (changes === 0) return { success: false };
  ctx.accounts.grantMoney(uid, ctx.catalogue.numberSetting('subscribeRewardAmount', 1000));
  return { success: true };
}

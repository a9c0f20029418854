import type { DailyRewardResponse } from '../../services/api/records';
import type { ToAddress } from '../http/contentAddress';
import { localDate, previousDate } from '../rules/localDate';
import type { ServerContext } from '../ServerContext';

/**
 * Today's attendance reward, once per local day. Consecutive days walk through the items sorted by
 * day (`continuity` is the 0-based place of today's item) and start again after the last; a missed
 * day starts the streak over at the first item.
 */
export function giveDailyReward(
  ctx: ServerContext,
  uid: number,
  offsetHour: number,
  toAddress: ToAddress,
): DailyRewardResponse {
  ctx.accounts.rememberOffsetHour(uid, offsetHour);
  const user = ctx.accounts.get(uid);
  const items = ctx.catalogue.dailyRewardItems();
  const dailyReward = ctx.catalogue.dailyReward(toAddress) ?? undefined;
  const today = localDate(ctx.options.now(), offsetHour);

  // Already claimed today, or the reported zone moved the date back before the last claim.
  if (items.length === 0 || (user.attendance_date !== null && user.attendance_date >= today)) {
    return { result: { shouldReward: false, dailyReward, continuity: user.attendance_continuity ?? -1 } };
  }

  const continuesStreak = user.attendance_date === previousDate(today) && user.attendance_continuity !== null;
  const continuity = continuesStreak ? ((user.attendance_continuity as number) + 1) % items.length : 0;
  ctx.db
    .prepare('UPDATE users SET attendance_date = ?, attendance_continuity = ? WHERE uid = ?')
    .run(today, continuity, uid);
  ctx.accounts.grantMoney(uid, items[continuity].rewardAmount);
  return { result: { shouldReward: true, dailyReward, continuity } };
}

import type { DailyRewardResponse } from '../../shared/records';
import type { ToAddress } from '../http/contentAddress';
import { dayStanding, legacyBookedEnd } from '../rules/bookedDay';
import { localDate } from '../rules/localDate';
import type { ServerContext } from '../ServerContext';

/**
 * Today's attendance reward, once per booked day (see rules/bookedDay). Consecutive days walk
 * through the items sorted by day (`continuity` is the 0-based place of today's item) and start
 * again after the last; a missed day starts the streak over at the first item.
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
  const now = ctx.options.now();
  const bookedEnd =
    user.attendance_day_end_ms ?? legacyBookedEnd(user.attendance_date, user.last_offset_hour);
  const standing = dayStanding(bookedEnd, now.getTime(), offsetHour, user.attendance_shift_at_ms);

  if (items.length === 0 || standing.kind !== 'new') {
    return { result: { shouldReward: false, dailyReward, continuity: user.attendance_continuity ?? -1 } };
  }

  const continuesStreak = standing.continues && user.attendance_continuity !== null;
  const continuity = continuesStreak ? ((user.attendance_continuity as number) + 1) % items.length : 0;
  ctx.db
    .prepare(
      `UPDATE users SET attendance_date = ?, attendance_day_end_ms = ?, attendance_continuity = ?,
         attendance_shift_at_ms = ? WHERE uid = ?`,
    )
    .run(
      localDate(now, offsetHour),
      standing.end,
      continuity,
      standing.shifted ? now.getTime() : user.attendance_shift_at_ms,
      uid,
    );
  ctx.accounts.grantMoney(uid, items[continuity].rewardAmount);
  return { result: { shouldReward: true, dailyReward, continuity } };
}

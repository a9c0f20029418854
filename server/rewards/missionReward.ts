import type { Mission, RewardMissionResponse } from '../../shared/records';
import { DAY_MS } from '../rules/bookedDay';
import type { ServerContext } from '../ServerContext';

/** a live lasts at least 10 s, so its half time, when the reward is asked, comes 5 s after its offer at the soonest */
export const MISSION_REWARD_DELAY_MS = 5000;
/** unpaid offers an account keeps; a play cycle needs one, the rest are left from cycles given up */
const OPEN_OFFERS_KEPT = 10;

/** the mission the account is offered now; it moves on when its reward is paid */
export function currentMission(ctx: ServerContext, uid: number): Mission | null {
  return ctx.catalogue.missionAt(ctx.accounts.get(uid).mission_cursor);
}

/**
 * The bead box answer of a play cycle offers its mission: the offer is what a later reward pays.
 * Offers older than a day, and unpaid ones beyond the newest few, are dropped.
 */
export function offerMission(ctx: ServerContext, uid: number, missionId: number): void {
  const nowMs = ctx.options.now().getTime();
  ctx.db
    .prepare('DELETE FROM mission_offers WHERE uid = ? AND COALESCE(paid_at_ms, offered_at_ms) < ?')
    .run(uid, nowMs - DAY_MS);
  ctx.db
    .prepare(
      `DELETE FROM mission_offers WHERE uid = ? AND paid_at_ms IS NULL AND id NOT IN (
         SELECT id FROM mission_offers WHERE uid = ? AND paid_at_ms IS NULL ORDER BY id DESC LIMIT ?)`,
    )
    .run(uid, uid, OPEN_OFFERS_KEPT - 1);
  ctx.db
    .prepare('INSERT INTO mission_offers (uid, mission_id, offered_at_ms) VALUES (?, ?, ?)')
    .run(uid, missionId, nowMs);
}

/**
 * Pays the current mission for one open offer of it made at least MISSION_REWARD_DELAY_MS ago, and at
 * most `missionRewardsPerDay` times in any 24 hours; anything else answers `result` false and pays
 * nothing. A payment closes every open offer, as the next cycle brings the next mission.
 */
export function rewardMission(ctx: ServerContext, uid: number, missionId: number): RewardMissionResponse {
  const mission = currentMission(ctx, uid);
  if (!mission || mission.id !== missionId) return { result: false };
  const nowMs = ctx.options.now().getTime();
  const offer = ctx.db
    .prepare(
      `SELECT id FROM mission_offers
       WHERE uid = ? AND mission_id = ? AND paid_at_ms IS NULL AND offered_at_ms <= ?
       ORDER BY id LIMIT 1`,
    )
    .get(uid, missionId, nowMs - MISSION_REWARD_DELAY_MS) as { id: number } | undefined;
  if (!offer) return { result: false };
  const { paid } = ctx.db
    .prepare('SELECT COUNT(*) AS paid FROM mission_offers WHERE uid = ? AND paid_at_ms > ?')
    .get(uid, nowMs - DAY_MS) as { paid: number };
  if (paid >= ctx.options.missionRewardsPerDay) return { result: false };

  ctx.db.prepare('UPDATE mission_offers SET paid_at_ms = ? WHERE id = ?').run(nowMs, offer.id);
  ctx.db.prepare('DELETE FROM mission_offers WHERE uid = ? AND paid_at_ms IS NULL').run(uid);
  ctx.db.prepare('UPDATE users SET mission_cursor = mission_cursor + 1 WHERE uid = ?').run(uid);
  ctx.accounts.grantMoney(uid, mission.rewardAmount);
  return { result: true };
}

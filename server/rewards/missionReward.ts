import type { Mission, RewardMissionResponse } from '../../services/api/records';
import type { ServerContext } from '../ServerContext';

/** the mission the account is offered now; it moves on when its reward is paid */
export function currentMission(ctx: ServerContext, uid: number): Mission | null {
  return ctx.catalogue.missionAt(ctx.accounts.get(uid).mission_cursor);
}

/** pays the current mission once; any other mission id is refused with `result` false */
export function rewardMission(ctx: ServerContext, uid: number, missionId: number): RewardMissionResponse {
  const mission = currentMission(ctx, uid);
  if (!mission || mission.id !== missionId) return { result: false };
  ctx.db.prepare('UPDATE users SET mission_cursor = mission_cursor + 1 WHERE uid = ?').run(uid);
  ctx.accounts.grantMoney(uid, mission.rewardAmount);
  return { result: true };
}

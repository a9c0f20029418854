import { getOffsetHour } from '../../../services/api/offsetHour';
import { AD_TYPE } from '../../../shared/records';
import { UserAPI } from '../../../services/api/UserAPIHandler';

/** asks the server for the channel reward: true when granted now, false when received before */
export async function claimSubscribeReward(): Promise<boolean> {
  const { success } = await UserAPI.adReward({ adType: AD_TYPE.SUBSCRIBE, offsetHour: getOffsetHour() });
  return success;
}

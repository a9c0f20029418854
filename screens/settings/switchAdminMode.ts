import { storeLoginToken } from '../../services/api/loginToken';
import type { UserType } from '../../shared/records';
import { UserAPI } from '../../services/api/UserAPIHandler';
import { adminTargetType } from './adminTargetType';

/**
 * Switches a staff account between its two types. The server answers with a new login token,
 * which is stored before the user record is fetched with it. An answer without a token changed
 * nothing the app can use, so it counts as a failure and nothing is stored.
 */
export async function switchAdminMode(current: UserType, getUserInfo: () => Promise<unknown>): Promise<void> {
  const answer = await UserAPI.updateUserType({ userType: adminTargetType(current) });
  if (!answer.loginToken) throw new Error('the type change brought no login token');
  await storeLoginToken(answer.loginToken);
  await getUserInfo();
}

/*
 * Sends the account, pen and push requests under the '/user' prefix through the inherited get and
 * post. Answers with a record schema are checked on arrival, while those marked UNREAD_ANSWER may
 * hold anything. Login tokens in an answer are only returned: nothing here stores them, so that is
 * left to the caller.
 */
import { BaseAPI, UNREAD_ANSWER } from './BaseAPI';
import {
  AdRewardResponseSchema,
  LogInResponseSchema,
  SignUpResponseSchema,
  UpdateUserTypeResponseSchema,
  UserInfoResponseSchema,
} from '../../shared/schemas/accountRecords';
import type {
  AdRewardBody,
  DeviceRequestBody,
  PushSessionBody,
  SaveUserPenBody,
  UpdatePushPermissionBody,
  UpdateUserPenOrderBody,
  UpdateUserTypeBody,
} from '../../shared/schemas/requestBodies';

export class UserAPIHandler extends BaseAPI {
  constructor() {
    super();
    this.URL = '/user';
  }

  signUp(body: DeviceRequestBody) {
    return this.post({ endPoint: '/signUp', body, answer: SignUpResponseSchema });
  }

  logIn(body: DeviceRequestBody) {
    return this.post({ endPoint: '/logIn', body, answer: LogInResponseSchema });
  }

  getUserInfo() {
    return this.get({ endPoint: '/userInfo', answer: UserInfoResponseSchema });
  }

  /**
   * The unknown schema takes whatever JSON comes back, but the promise still rejects on a failed
   * status, a timeout or a body that is not JSON, so awaiting it does confirm that the request got
   * through.
   */
  saveUserPen(body: SaveUserPenBody) {
    return this.post({ endPoint: '/saveUserPen', body, answer: UNREAD_ANSWER });
  }

  updateUserPenOrder(body: UpdateUserPenOrderBody) {
    return this.post({ endPoint: '/updateUserPenOrder', body, answer: UNREAD_ANSWER });
  }

  pushSession(body: PushSessionBody) {
    return this.post({ endPoint: '/pushSession', body, answer: UNREAD_ANSWER });
  }

  updatePushPermission(body: UpdatePushPermissionBody) {
    return this.post({ endPoint: '/updatePushPermission', body, answer: UNREAD_ANSWER });
  }

  adReward(body: AdRewardBody) {
    return this.post({ endPoint: '/adReward', body, answer: AdRewardResponseSchema });
  }

  updateUserType(body: UpdateUserTypeBody) {
    return this.post({ endPoint: '/updateUserType', body, answer: UpdateUserTypeResponseSchema });
  }
}

export const UserAPI = new UserAPIHandler();

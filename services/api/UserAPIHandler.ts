import { BaseAPI } from './BaseAPI';
import type {
  AD_TYPE,
  AdRewardResponse,
  DeviceRequestBody,
  LogInResponse,
  OrderIndexInfo,
  PushSessionBody,
  SaveUserPenBody,
  SignUpResponse,
  UpdatePushPermissionBody,
  UpdateUserTypeResponse,
  UserInfoResponse,
  UserType,
} from './records';

export class UserAPIHandler extends BaseAPI {
  constructor() {
    super();
    this.URL = '/user';
  }

  signUp(body: DeviceRequestBody) {
    return this.post<SignUpResponse>({ endPoint: '/signUp', body });
  }

  logIn(body: DeviceRequestBody) {
    return this.post<LogInResponse>({ endPoint: '/logIn', body });
  }

  getUserInfo() {
    return this.get<UserInfoResponse>({ endPoint: '/userInfo' });
  }

  saveUserPen(body: SaveUserPenBody) {
    return this.post<unknown>({ endPoint: '/saveUserPen', body });
  }

  updateUserPenOrder(body: { orderIndexInfo: OrderIndexInfo[] }) {
    return this.post<unknown>({ endPoint: '/updateUserPenOrder', body });
  }

  pushSession(body: PushSessionBody) {
    return this.post<unknown>({ endPoint: '/pushSession', body });
  }

  updatePushPermission(body: UpdatePushPermissionBody) {
    return this.post<unknown>({ endPoint: '/updatePushPermission', body });
  }

  adReward(body: { adType: AD_TYPE; offsetHour: number }) {
    return this.post<AdRewardResponse>({ endPoint: '/adReward', body });
  }

  updateUserType(body: { userType: UserType }) {
    return this.post<UpdateUserTypeResponse>({ endPoint: '/updateUserType', body });
  }
}

export const UserAPI = new UserAPIHandler();

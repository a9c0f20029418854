/*
 * Posts the daily reward claim to /attendance/dailyReward through the shared request code, with
 * DailyRewardResponseSchema as the form its answer must have; callers share one instance.
 */
import { BaseAPI } from './BaseAPI';
import { DailyRewardResponseSchema } from '../../shared/schemas/homeRecords';
import type { DailyRewardBody } from '../../shared/schemas/requestBodies';

export class AttendanceAPIClass extends BaseAPI {
  constructor() {
    super();
    this.URL = '/attendance';
  }

  giveDailyReward(body: DailyRewardBody) {
    return this.post({ endPoint: '/dailyReward', body, answer: DailyRewardResponseSchema });
  }
}

export const AttendanceAPI = new AttendanceAPIClass();

import { BaseAPI } from './BaseAPI';
import type { DailyRewardResponse } from './records';

export class AttendanceAPIClass extends BaseAPI {
  constructor() {
    super();
    this.URL = '/attendance';
  }

  giveDailyReward(body: { offsetHour: number }) {
    return this.post<DailyRewardResponse>({ endPoint: '/dailyReward', body });
  }
}

export const AttendanceAPI = new AttendanceAPIClass();

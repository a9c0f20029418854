import { BaseAPI } from './BaseAPI';
import type { HomeDataResponse, RouletteRewardResult } from './records';

export class HomeAPIHandler extends BaseAPI {
  constructor() {
    super();
    this.URL = '/home';
  }

  getHomeData() {
    return this.get<HomeDataResponse>({ endPoint: '/getHomeData' });
  }

  receiveRouletteReward(body: { rouletteId: number; offsetHour: number }) {
    return this.post<RouletteRewardResult>({ endPoint: '/receiveRouletteReward', body });
  }
}

export const HomeAPI = new HomeAPIHandler();

/*
 * Sends the home screen requests under the '/home' prefix through the inherited get and post,
 * which check the answer against the named schema and reject with an ApiError when the request or
 * the check fails.
 */
import { BaseAPI } from './BaseAPI';
import { HomeDataResponseSchema, RouletteRewardResultSchema } from '../../shared/schemas/homeRecords';
import type { RouletteRewardBody } from '../../shared/schemas/requestBodies';

export class HomeAPIHandler extends BaseAPI {
  constructor() {
    super();
    this.URL = '/home';
  }

  getHomeData() {
    return this.get({ endPoint: '/getHomeData', answer: HomeDataResponseSchema });
  }

  receiveRouletteReward(body: RouletteRewardBody) {
    return this.post({ endPoint: '/receiveRouletteReward', body, answer: RouletteRewardResultSchema });
  }
}

export const HomeAPI = new HomeAPIHandler();

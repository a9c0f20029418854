/*
 * Sends the bead box requests under the '/bead' prefix and resolves with answers already checked
 * against their schemas. A method here supplies only an endpoint path, a schema and, for a POST,
 * the body. The inherited get and post do the rest, so a timeout, a failed status or a malformed
 * answer rejects with an ApiError.
 */
import { BaseAPI } from './BaseAPI';
import {
  BeadBoxInfoResponseSchema,
  CreateInitialBeadBoxResponseSchema,
  PurchaseBeadContainerResponseSchema,
  RewardMissionResponseSchema,
} from '../../shared/schemas/beadRecords';
import type {
  CreateInitialBeadBoxBody,
  PurchaseBeadContainerBody,
  RewardMissionBody,
} from '../../shared/schemas/requestBodies';

export class BeadAPIHandler extends BaseAPI {
  constructor() {
    super();
    this.URL = '/bead';
  }

  getBeadBoxInfo() {
    return this.get({ endPoint: '/beadBoxInfo', answer: BeadBoxInfoResponseSchema });
  }

  createInitialBeadBox(body: CreateInitialBeadBoxBody) {
    return this.post({
      endPoint: '/createInitialBeadBox',
      body,
      answer: CreateInitialBeadBoxResponseSchema,
    });
  }

  purchaseBeadContainer(body: PurchaseBeadContainerBody) {
    return this.post({
      endPoint: '/purchaseBeadContainer',
      body,
      answer: PurchaseBeadContainerResponseSchema,
    });
  }

  rewardMission(body: RewardMissionBody) {
    return this.post({ endPoint: '/rewardMission', body, answer: RewardMissionResponseSchema });
  }
}

export const BeadAPI = new BeadAPIHandler();

import { BaseAPI } from './BaseAPI';
import type {
  BeadBoxInfoResponse,
  CreateInitialBeadBoxResponse,
  PurchaseBeadContainerResponse,
  RewardMissionResponse,
} from './records';

export class BeadAPIHandler extends BaseAPI {
  constructor() {
    super();
    this.URL = '/bead';
  }

  getBeadBoxInfo() {
    return this.get<BeadBoxInfoResponse>({ endPoint: '/beadBoxInfo' });
  }

  createInitialBeadBox(body: { beadContainerIds: number[] }) {
    return this.post<CreateInitialBeadBoxResponse>({ endPoint: '/createInitialBeadBox', body });
  }

  purchaseBeadContainer(body: { userBeadBoxId: number; beadContainerId: number }) {
    return this.post<PurchaseBeadContainerResponse>({ endPoint: '/purchaseBeadContainer', body });
  }

  rewardMission(body: { missionId: number }) {
    return this.post<RewardMissionResponse>({ endPoint: '/rewardMission', body });
  }
}

export const BeadAPI = new BeadAPIHandler();

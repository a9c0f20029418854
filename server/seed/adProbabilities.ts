import type { AdPlacementKey } from './catalogueTypes';

/** chance that an interstitial shows at each placement */
export const AD_PROBABILITIES: Record<AdPlacementKey, number> = {
  beforePenSelect: 0.3,
  afterPenComplete: 0.5,
  afterDisplayComplete: 0.3,
};

/** the names an ad revenue report carries for the place the ad was shown */
export interface AdPlacementNames {
  /** "ad_env" of the attribution event */
  adEnvName: string;
  /** "ad_unit_name" of the analytics event */
  adUnitName: string;
  /** "label" of the attribution event */
  labelName: string;
}

/** the rewarded ad of the roulette, and the interstitials by their gate's placement key */
export const AD_PLACEMENT_NAMES = {
  rewardedRoulette: {
    adEnvName: 'home',
    adUnitName: 'rewarded_floating_roulette',
    labelName: 'floating_roulette',
  },
  beforePenSelect: {
    adEnvName: 'home',
    adUnitName: 'interstitial_before_pen_select',
    labelName: 'before_pen_select',
  },
  afterPenComplete: {
    adEnvName: 'pen_live',
    adUnitName: 'interstitial_after_pen_complete',
    labelName: 'after_pen_complete',
  },
  afterDisplayComplete: {
    adEnvName: 'pen_display',
    adUnitName: 'interstitial_after_display_complete',
    labelName: 'after_display_complete',
  },
} as const satisfies Record<string, AdPlacementNames>;

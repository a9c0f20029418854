import { domAdLayer } from './adLayer.web';
import { readStandInAdSettings } from './standInAdSettings';
import { StandInFullscreenAd } from './StandInFullscreenAd';
import type { FullscreenAd, RewardedFullscreenAd } from './types';

// The browser has no ad network: the stand-in loads, shows its ad layer in the page, pays and
// rewards as the real one does, and records every step on the platform log.
export const interstitialAd = new StandInFullscreenAd(
  'interstitial',
  domAdLayer,
  readStandInAdSettings,
) satisfies FullscreenAd;
export const rewardedAd = new StandInFullscreenAd(
  'rewarded',
  domAdLayer,
  readStandInAdSettings,
) satisfies RewardedFullscreenAd;

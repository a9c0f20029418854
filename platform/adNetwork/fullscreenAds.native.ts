import { InterstitialAd, RewardedAd } from 'react-native-applovin-max';

import type { FullscreenAd, RewardedFullscreenAd } from './types';

// The SDK's own objects: like ours, each keeps one listener per event kind.
export const interstitialAd = InterstitialAd satisfies FullscreenAd;
export const rewardedAd = RewardedAd satisfies RewardedFullscreenAd;

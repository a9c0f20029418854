/*
 * Joins the daily reward pictures from the manifest with the Money paid for each day.
 */
import type { SeedDailyReward } from './catalogueTypes';
import { DAILY_REWARD_FILES } from '../../shared/contentManifest';

/** Money for days 1 to 7 of a streak; the seventh day is the big one */
const AMOUNTS = [100, 150, 200, 250, 300, 400, 1000];

/**
 * Amounts are matched by position, not by item.day, so the manifest must list its days in order:
 * the item at n = 6 pays 1000.
 */
export const DAILY_REWARD: SeedDailyReward = {
  backgroundImage: DAILY_REWARD_FILES.backgroundImage,
  checkImage: DAILY_REWARD_FILES.checkImage,
  closeImage: DAILY_REWARD_FILES.closeImage,
  decoImage: DAILY_REWARD_FILES.decoImage,
  items: DAILY_REWARD_FILES.items.map((item, n) => ({
    id: n + 1,
    day: item.day,
    rewardAmount: AMOUNTS[n],
    rewardActiveImage: item.rewardActiveImage,
    rewardInactiveImage: item.rewardInactiveImage,
    frameActiveImage: item.frameActiveImage,
    frameInactiveImage: item.frameInactiveImage,
  })),
};

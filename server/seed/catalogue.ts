/*
 * Gathers the separately kept seed parts into the one typed catalogue that the benchmark variant
 * and the tests start from.
 */
import { BEAD_BOX } from './beadBox';
import { BEAD_CONTAINERS } from './beadContainers';
import { BEAD_UNITS } from './beadUnits';
import type { SeedCatalogue } from './catalogueTypes';
import { CHATS } from './chats';
import { DAILY_REWARD } from './dailyReward';
import { HOME_ICONS } from './homeIcons';
import { LOADING_LOOK } from './loadingLook';
import { MISSIONS } from './missions';
import { PENS } from './pens';
import { ROULETTE } from './roulette';

/** the one-time channel-subscribe reward; the app's own text announces 1000 Money */
export const SUBSCRIBE_REWARD_AMOUNT = 1000;

/**
 * The parts are held by reference, not copied, so changing a record here changes it for its own
 * module too; a variant should build new records, as benchmarkCatalogue does.
 */
export const SEED_CATALOGUE: SeedCatalogue = {
  pens: PENS,
  beadUnits: BEAD_UNITS,
  beadContainers: BEAD_CONTAINERS,
  beadBox: BEAD_BOX,
  missions: MISSIONS,
  chats: CHATS,
  homeIcons: HOME_ICONS,
  dailyReward: DAILY_REWARD,
  roulette: ROULETTE,
  loadingLook: LOADING_LOOK,
  subscribeRewardAmount: SUBSCRIBE_REWARD_AMOUNT,
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import { PEN_MAKE_COUNT_KEY, YOUTUBE_MODAL_SHOWN_KEY } from '../homeStorageKeys';
import { logger } from '../../../services/logger/logger';

/**
 * Whether Home should open the channel-subscribe offer: right after the player's first saved pen,
 * and only once. A store that cannot be read offers nothing.
 */
export async function shouldOfferSubscribe(): Promise<boolean> {
  try {
    const [count, shown] = await Promise.all([
      AsyncStorage.getItem(PEN_MAKE_COUNT_KEY),
      AsyncStorage.getItem(YOUTUBE_MODAL_SHOWN_KEY),
    ]);
    return Number(count ?? 0) === 1 && shown !== 'true';
  } catch (error) {
    logger.warn('Home', 'reading the subscribe offer state failed', error);
    return false;
  }
}

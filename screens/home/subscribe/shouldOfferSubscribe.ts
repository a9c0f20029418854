import { logger } from '../../../services/logger/logger';
import { readStored, Stored } from '../../../services/settingsStore/settingsStore';

/**
 * Whether Home should open the channel-subscribe offer: right after the player's first saved pen,
 * and only once. A store that cannot be read offers nothing.
 */
export async function shouldOfferSubscribe(): Promise<boolean> {
  try {
    const [count, shown] = await Promise.all([
      readStored(Stored.penMakeCount),
      readStored(Stored.youTubeModalShown),
    ]);
    return count === 1 && shown !== true;
  } catch (error) {
    logger.warn('Home', 'reading the subscribe offer state failed', error);
    return false;
  }
}

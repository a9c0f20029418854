import { attribution } from '../../platform/attribution/attribution';
import { logger } from '../logger/logger';

/**
 * Ties the attribution events to the account: the user's `uid` as decimal text. A user record
 * without a usable uid sets nothing rather than an id such as "undefined".
 */
export function setAttributionUserId(uid: number): void {
  if (typeof uid !== 'number' || !Number.isFinite(uid)) {
    logger.warn('events', 'no attribution user id: the user record has no usable uid');
    return;
  }
  try {
    attribution.setUserId(String(uid));
  } catch (error) {
    logger.warn('events', 'setting the attribution user id failed', error);
  }
}

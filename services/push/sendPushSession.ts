/*
 * Builds the body of one open report from the device's present state and posts it, turning any
 * failure into false so that callers can queue the entry.
 */
import type { PushSessionBody } from '../../shared/records';
import { UserAPI } from '../api/UserAPIHandler';
import { logger } from '../logger/logger';
import {
  getPlatformLabel,
  getPushCountry,
  getPushLanguage,
  getPushPermissionStatusNumeric,
} from './pushDevice';
import type { PushSessionEntry } from './pushSessionQueue';

/** sends one open report; true when the server took it */
export async function sendPushSession(entry: PushSessionEntry): Promise<boolean> {
  try {
    // Language and permission are read at sending time, so a queued report carries the values of
    // the flush, not of the opening.
    const body: PushSessionBody = {
      platform: getPlatformLabel(),
      countryCode: getPushCountry(),
      languageCode: await getPushLanguage(),
      pushPermissionStatus: await getPushPermissionStatusNumeric(),
      ...(entry.pushScheduleId !== undefined ? { pushScheduleId: entry.pushScheduleId } : {}),
    };
    await UserAPI.pushSession(body);
    return true;
  } catch (error) {
    logger.warn('push', 'pushSession post failed, will retry later', error);
    return false;
  }
}

import { readLoginToken } from '../api/loginToken';
import type { UpdatePushPermissionBody } from '../../shared/records';
import { UserAPI } from '../api/UserAPIHandler';
import { logger } from '../logger/logger';
import { readStored, Stored, writeStored } from '../settingsStore/settingsStore';
import { getOffsetHours } from './getOffsetHours';
import {
  getPlatformLabel,
  getPushCountry,
  getPushLanguage,
  getPushPermissionStatusNumeric,
  getPushToken,
  requestPushPermission,
} from './pushDevice';
import { resolveLocaleTopic } from './resolveLocaleTopic';
import { syncLocaleTopicSubscription } from './syncLocaleTopicSubscription';

const TAG = 'bootstrapPushPermission';

let run: Promise<void> | null = null;

/** the push profile, in the order the server has always been sent it */
export function buildPushProfile(fields: {
  status: 0 | 1;
  offsetHours: number;
  topic: string;
  token: string | null;
  countryCode: string;
  languageCode: string;
}): UpdatePushPermissionBody {
  return {
    platform: getPlatformLabel(),
    pushPermissionStatus: fields.status,
    offsetHours: fields.offsetHours,
    topic: fields.topic,
    ...(fields.token ? { fcmToken: fields.token } : {}),
    countryCode: fields.countryCode,
    languageCode: fields.languageCode,
  };
}

async function reportProfile(language: string, country: string): Promise<void> {
  try {
    const [status, token] = await Promise.all([getPushPermissionStatusNumeric(), getPushToken()]);
    const profile = buildPushProfile({
      status,
      offsetHours: getOffsetHours(),
      topic: resolveLocaleTopic(language, country),
      token,
      countryCode: country,
      languageCode: language,
    });
    const text = JSON.stringify(profile);
    if (text === (await readStored(Stored.lastPushProfile))) {
      logger.info(TAG, 'payload unchanged, skip API');
      return;
    }
    logger.info(TAG, 'calling updatePushPermission');
    await UserAPI.updatePushPermission(profile);
    await writeStored(Stored.lastPushProfile, text);
  } catch (error) {
    logger.warn(TAG, 'updatePushPermission failed', error);
  }
}

async function runBootstrap(): Promise<void> {
  await requestPushPermission();
  const language = await getPushLanguage();
  const country = getPushCountry();
  if (await readLoginToken()) await reportProfile(language, country);
  void syncLocaleTopicSubscription(language, country);
}

/**
 * Asks for the notification permission and tells the server the device's push profile when it
 * changed since the last report, at most once per app process: later calls get the same run. A
 * run that fails is forgotten, so the next call tries again. Never fails to its caller.
 */
export function bootstrapPushPermission(): Promise<void> {
  if (run) {
    logger.info(TAG, 'skipped (already in progress or done)');
    return run;
  }
  logger.info(TAG, 'starting');
  const started = runBootstrap().catch((error: unknown) => {
    logger.warn(TAG, 'error', error);
    if (run === started) run = null;
  });
  run = started;
  return started;
}

/** for tests: forgets the run of this process */
export function resetPushBootstrapForTests(): void {
  run = null;
}

import { resolveAppLocaleFromDevice } from '../../i18n/resolveAppLocaleFromDevice';
import { getDeviceCountryCode } from '../../platform/locales/deviceLocales';
import { pushMessaging } from '../../platform/pushMessaging/pushMessaging';
import { logger } from '../logger/logger';
import { readStored, Stored } from '../settingsStore/settingsStore';

/** the platform every push report names */
export function getPlatformLabel(): 'ANDROID' {
  return 'ANDROID';
}

/** 1 when notifications reach the player, else 0 */
export async function getPushPermissionStatusNumeric(): Promise<0 | 1> {
  return (await pushMessaging.notificationsAllowed()) ? 1 : 0;
}

/** asks for the notification permission; the answer is read later through the status */
export async function requestPushPermission(): Promise<void> {
  await pushMessaging.requestNotificationPermission();
}

/** the messaging token, or null when there is none or it cannot be had */
export async function getPushToken(): Promise<string | null> {
  try {
    return await pushMessaging.getToken();
  } catch (error) {
    logger.warn('push', 'getPushToken failed', error);
    return null;
  }
}

/** the app's language: the stored choice, else the device's */
export async function getPushLanguage(): Promise<string> {
  try {
    return (await readStored(Stored.language)) ?? resolveAppLocaleFromDevice();
  } catch {
    return resolveAppLocaleFromDevice();
  }
}

export function getPushCountry(): string {
  return getDeviceCountryCode();
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSendableLoginToken } from '../api/sendableLoginToken';
import { isLocaleCode } from '../../shared/schemas/textForms';
import { logger } from '../logger/logger';
import { type CachedLoadingScreenConfig, parseCachedLoadingScreenConfig } from './cachedLoadingScreenConfig';
import { type PushSessionEntry, parsePushSessions } from './pushSessionEntry';

/**
 * One value the game keeps on the device: its key in the key-value store and the form of its text.
 * `decode` answers undefined for a text that is no such value (a broken write, an older or foreign
 * app's value); the store then treats the key as absent.
 */
export interface StoredValue<T> {
  readonly key: string;
  decode(text: string): T | undefined;
  encode(value: T): string;
}

/** a switch of the settings screen */
export type OnOff = 'on' | 'off';

/** a switch is on unless it is stored as off: a missing or unusable value leaves it on */
export function isOn(value: OnOff | null): boolean {
  return value !== 'off';
}

function textValue(key: string, isValid: (text: string) => boolean = () => true): StoredValue<string> {
  return {
    key,
    decode: (text) => (text !== '' && isValid(text) ? text : undefined),
    encode: (value) => value,
  };
}

function onOffValue(key: string): StoredValue<OnOff> {
  return {
    key,
    decode: (text) => (text === 'on' || text === 'off' ? text : undefined),
    encode: (value) => value,
  };
}

function flagValue(key: string): StoredValue<boolean> {
  return {
    key,
    decode: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
    encode: (value) => String(value),
  };
}

function countValue(key: string): StoredValue<number> {
  return {
    key,
    decode: (text) => (/^\d{1,15}$/.test(text) ? Number(text) : undefined),
    encode: (value) => String(value),
  };
}

function recordValue<T>(key: string, parse: (value: unknown) => T | undefined): StoredValue<T> {
  return {
    key,
    decode: (text) => {
      try {
        return parse(JSON.parse(text));
      } catch {
        return undefined;
      }
    },
    encode: (value) => JSON.stringify(value),
  };
}

/**
 * Every key the game stores. The names are the ones earlier versions of the app wrote, so a player's
 * stored values carry over; they must never be renamed.
 */
export const Stored = {
  /** the login token of the account on this device */
  loginToken: textValue('uidToken', isSendableLoginToken),
  /** the language the player picked; absent until they pick one */
  language: textValue('language', isLocaleCode),
  /** the loading look whose pictures were downloaded, with the paths of the local copies */
  loadingScreenConfig: recordValue<CachedLoadingScreenConfig>(
    'loadingScreenConfig',
    parseCachedLoadingScreenConfig,
  ),
  /** the three switches of the settings screen; absent counts as on */
  bgmSetting: onOffValue('bgmSetting'),
  soundEffectSetting: onOffValue('soundEffectSetting'),
  vibeSetting: onOffValue('vibeSetting'),
  /** the one push topic the device is subscribed to */
  subscribedTopic: textValue('fcm_subscribed_locale'),
  /** the JSON text of the last push profile the server accepted */
  lastPushProfile: textValue('last_push_permission_payload'),
  /** the opened-notification reports not sent yet */
  pendingPushSessions: recordValue<PushSessionEntry[]>('pending_push_sessions', parsePushSessions),
  /** the number of pens saved on this device */
  penMakeCount: countValue('PenMakeCount'),
  /** true once Home has opened the channel-subscribe popup */
  youTubeModalShown: flagValue('isYouTubeModalShown'),
  /** the play counters an interstitial's revenue report carries; nothing in the game writes them yet */
  adPlayCountTotal: textValue('adPlayCountTotal'),
  adPlayCountToday: textValue('adPlayCountToday'),
  adPlayCountSession: textValue('adPlayCountSession'),
  adPlayCountSinceAd: textValue('adPlayCountSinceAd'),
} as const;

/**
 * The stored value, or null when the key is absent or its text is no such value (logged by key,
 * never with the text: a token must not reach the log). A store that cannot be read rejects: what
 * that means differs from caller to caller.
 */
export async function readStored<T>(value: StoredValue<T>): Promise<T | null> {
  const text = await AsyncStorage.getItem(value.key);
  if (text === null) return null;
  const decoded = value.decode(text);
  if (decoded === undefined) {
    if (text !== '') logger.warn('store', `the stored "${value.key}" is unusable and counts as absent`);
    return null;
  }
  return decoded;
}

/** stores the value; a failed write rejects */
export async function writeStored<T>(value: StoredValue<T>, content: T): Promise<void> {
  await AsyncStorage.setItem(value.key, value.encode(content));
}

/** forgets the value; a failed removal rejects */
export async function removeStored<T>(value: StoredValue<T>): Promise<void> {
  await AsyncStorage.removeItem(value.key);
}

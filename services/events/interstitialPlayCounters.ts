import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../logger/logger';

/**
 * The play counters an interstitial's revenue report carries, each with its store key. Nothing in
 * the game writes these keys yet, so every counter reads "0".
 */
export const INTERSTITIAL_PLAY_COUNTERS = [
  { attribute: 'play_count_total', storageKey: 'adPlayCountTotal' },
  { attribute: 'play_count_today', storageKey: 'adPlayCountToday' },
  { attribute: 'play_count_session', storageKey: 'adPlayCountSession' },
  { attribute: 'play_count_since_ad', storageKey: 'adPlayCountSinceAd' },
] as const;

async function readCounter(storageKey: string): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(storageKey);
    return typeof stored === 'string' && stored !== '' ? stored : '0';
  } catch (error) {
    logger.warn('events', `play counter ${storageKey} unreadable`, error);
    return '0';
  }
}

/** the four counters as text, "0" for a missing or unreadable one; never rejects */
export async function readInterstitialPlayCounters(): Promise<Record<string, string>> {
  const values = await Promise.all(INTERSTITIAL_PLAY_COUNTERS.map((c) => readCounter(c.storageKey)));
  const counters: Record<string, string> = {};
  INTERSTITIAL_PLAY_COUNTERS.forEach((c, i) => {
    counters[c.attribute] = values[i];
  });
  return counters;
}

import { logger } from '../logger/logger';
import { readStored, Stored, type StoredValue } from '../settingsStore/settingsStore';

/**
 * The play counters an interstitial's revenue report carries, each with its stored value. Nothing in
 * the game writes them yet, so every counter reads "0".
 */
export const INTERSTITIAL_PLAY_COUNTERS = [
  { attribute: 'play_count_total', stored: Stored.adPlayCountTotal },
  { attribute: 'play_count_today', stored: Stored.adPlayCountToday },
  { attribute: 'play_count_session', stored: Stored.adPlayCountSession },
  { attribute: 'play_count_since_ad', stored: Stored.adPlayCountSinceAd },
] as const;

async function readCounter(stored: StoredValue<string>): Promise<string> {
  try {
    return (await readStored(stored)) ?? '0';
  } catch (error) {
    logger.warn('events', `play counter ${stored.key} unreadable`, error);
    return '0';
  }
}

/** the four counters as text, "0" for a missing or unreadable one; never rejects */
export async function readInterstitialPlayCounters(): Promise<Record<string, string>> {
  const values = await Promise.all(INTERSTITIAL_PLAY_COUNTERS.map((c) => readCounter(c.stored)));
  const counters: Record<string, string> = {};
  INTERSTITIAL_PLAY_COUNTERS.forEach((c, i) => {
    counters[c.attribute] = values[i];
  });
  return counters;
}

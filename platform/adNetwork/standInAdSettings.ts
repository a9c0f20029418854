/**
 * How the browser's stand-in ad network behaves. Browser tests change it through
 * `window.__talviraAdSettings` (read afresh at every load and show), e.g. `{ fill: 0 }` for a
 * network that never has an ad.
 */
export interface StandInAdSettings {
  /** chance from 0 to 1 that a load finds an ad */
  fill: number;
  /** how long a load takes */
  loadMs: number;
  /** how long an ad runs before its reward is earned (the countdown) */
  watchSeconds: number;
  /** what the network pays per shown ad, in US dollars */
  revenue: number;
  networkName: string;
  /** every show fails, as when the ad's activity cannot open */
  displayFails: boolean;
}

export const DEFAULT_STAND_IN_AD_SETTINGS = {
  fill: 1,
  loadMs: 300,
  watchSeconds: 5,
  revenue: 0.0125,
  networkName: 'TalviraDemoNetwork',
  displayFails: false,
} satisfies StandInAdSettings;

type SettingsHolder = { __talviraAdSettings?: Partial<Record<keyof StandInAdSettings, unknown>> };

function numberIn(value: unknown, min: number, max: number, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, min), max) : fallback;
}

/** the page's settings over the defaults; a value of the wrong kind keeps its default */
export function readStandInAdSettings(): StandInAdSettings {
  const given = (globalThis as SettingsHolder).__talviraAdSettings ?? {};
  const d = DEFAULT_STAND_IN_AD_SETTINGS;
  return {
    fill: numberIn(given.fill, 0, 1, d.fill),
    loadMs: numberIn(given.loadMs, 0, 60_000, d.loadMs),
    watchSeconds: numberIn(given.watchSeconds, 0, 120, d.watchSeconds),
    revenue: numberIn(given.revenue, 0, 1000, d.revenue),
    networkName: typeof given.networkName === 'string' ? given.networkName : d.networkName,
    displayFails: typeof given.displayFails === 'boolean' ? given.displayFails : d.displayFails,
  };
}

import type { LoadingScreenConfig } from '../../shared/records';

/** the loading look whose pictures were downloaded, with the full paths of the local copies */
export interface CachedLoadingScreenConfig {
  id: number;
  backgroundImageUrl: string;
  spinnerImageUrl: string;
  backgroundLocalPath: string;
  spinnerLocalPath: string;
  spinnerSize: number;
  spinnerWidth: number;
  spinnerHeight: number;
  spinnerPositionX: number;
  spinnerPositionY: number;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The id becomes part of file names, so only a whole number counts as one.
export const isLookId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const SPINNER_NUMBERS = [
  'spinnerSize',
  'spinnerWidth',
  'spinnerHeight',
  'spinnerPositionX',
  'spinnerPositionY',
] as const;

/** a server look the app can use: a whole-number id, both addresses and the five spinner numbers */
export function isUsableLoadingScreenConfig(config: unknown): config is LoadingScreenConfig {
  if (typeof config !== 'object' || config === null) return false;
  const c = config as Record<string, unknown>;
  return (
    isLookId(c.id) &&
    isText(c.backgroundImage) &&
    isText(c.spinnerImage) &&
    SPINNER_NUMBERS.every((key) => isFiniteNumber(c[key]))
  );
}

/** the stored record, or undefined when the value is not a whole record */
export function parseCachedLoadingScreenConfig(value: unknown): CachedLoadingScreenConfig | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const c = value as Record<string, unknown>;
  const whole =
    isLookId(c.id) &&
    isText(c.backgroundImageUrl) &&
    isText(c.spinnerImageUrl) &&
    isText(c.backgroundLocalPath) &&
    isText(c.spinnerLocalPath) &&
    SPINNER_NUMBERS.every((key) => isFiniteNumber(c[key]));
  return whole ? (value as CachedLoadingScreenConfig) : undefined;
}

import { attribution } from '../../platform/attribution/attribution';
import type { CustomAttributes, StandardAttributes } from '../../platform/attribution/types';
import { describeError } from './describeError';

/**
 * Fire and forget: a failure inside the attribution SDK is logged and dropped, so no screen
 * ever waits for or trips over an event.
 */
export function sendAttributionEvent(
  name: string,
  standardAttributes: StandardAttributes,
  customAttributes: CustomAttributes = {},
): void {
  try {
    attribution.trackEvent(name, standardAttributes, customAttributes);
  } catch (error) {
    console.log(`[events] attribution event ${name} failed:`, describeError(error));
  }
}

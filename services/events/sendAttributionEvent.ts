import { attribution } from '../../platform/attribution/attribution';
import type { CustomAttributes, StandardAttributes } from '../../platform/attribution/types';
import { logger } from '../logger/logger';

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
    logger.warn('events', `attribution event ${name} failed`, error);
  }
}

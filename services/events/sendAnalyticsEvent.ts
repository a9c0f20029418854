import { analytics } from '../../platform/analytics/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { logger } from '../logger/logger';

/**
 * Fire and forget, like the attribution events: a failure, thrown at once or reported later by
 * the service, is logged and dropped.
 */
export function sendAnalyticsEvent(name: string, params: AnalyticsParams): void {
  const logFailure = (error: unknown) => logger.warn('events', `analytics event ${name} failed`, error);
  try {
    Promise.resolve(analytics.logEvent(name, params)).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

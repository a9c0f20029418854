import { analytics } from '../../platform/analytics/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';
import { describeError } from './describeError';

/** Fire and forget, like the attribution events: a failure is logged and dropped. */
export function sendAnalyticsEvent(name: string, params: AnalyticsParams): void {
  try {
    analytics.logEvent(name, params);
  } catch (error) {
    console.log(`[events] analytics event ${name} failed:`, describeError(error));
  }
}

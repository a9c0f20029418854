import { recordPlatformCall } from '../log/platformLog';
import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

// A browser build carries no analytics SDK: each event is recorded with its parameters for the
// browser tests to read.
export const analytics = {
  async logEvent(name, params) {
    recordPlatformCall('analytics', 'logEvent', name, params);
  },
} satisfies AnalyticsService;

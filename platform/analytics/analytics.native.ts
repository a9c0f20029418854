import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

export const analytics = {
  // A missing Firebase app makes getAnalytics throw, and the SDK refuses a bad name at once: both
  // become the rejection, like a failed send.
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsService;

import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

export const analytics = {
  logEvent(name, params) {
    // the SDK checks the name at once (a refused name throws here) and sends in the background
    logEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsService;

/*
 * Asks for tracking permission through expo-tracking-transparency and passes on just the answer's
 * status.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermission } from './types';

export const trackingPermission = {
  async request() {
    const answer = await requestTrackingPermissionsAsync();
    return answer.status;
  },
} satisfies TrackingPermission;

/*
 * Records the tracking request and answers 'unavailable' without prompting the user.
 */
import { recordPlatformCall } from '../log/platformLog';
import type { TrackingPermission } from './types';

export const trackingPermission = {
  async request() {
    recordPlatformCall('tracking', 'request');
    return 'unavailable';
  },
} satisfies TrackingPermission;

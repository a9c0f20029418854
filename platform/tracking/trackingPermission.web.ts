import { recordPlatformCall } from '../log/platformLog';
import type { TrackingPermission } from './types';

export const trackingPermission: TrackingPermission = {
  async request() {
    recordPlatformCall('tracking', 'request');
    return 'unavailable';
  },
};

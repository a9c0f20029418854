import { recordPlatformCall } from '../log/platformLog';
import type { AttributionService } from './types';

export type { AttributeMap, AttributionService, CustomAttributes, StandardAttributes } from './types';

// A browser has no attribution SDK: every event is recorded with its attributes, as the
// service would receive it, for the browser tests to read.
export const attribution = {
  trackEvent(name, standardAttributes, customAttributes) {
    recordPlatformCall('attribution', 'trackEvent', name, standardAttributes, customAttributes);
  },
  setUserId(id) {
    recordPlatformCall('attribution', 'setUserID', id);
  },
} satisfies AttributionService;

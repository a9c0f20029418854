import { Airbridge } from 'airbridge-react-native-sdk';

import type { AttributionService } from './types';

export type { AttributeMap, AttributionService, CustomAttributes, StandardAttributes } from './types';

// The SDK sends in the background and keeps its own queue; its calls return at once.
export const attribution = {
  trackEvent(name, standardAttributes, customAttributes) {
    Airbridge.trackEvent(name, standardAttributes, customAttributes);
  },
  setUserId(id) {
    Airbridge.setUserID(id);
  },
} satisfies AttributionService;

import { recordPlatformCall } from '../log/platformLog';
import { deploymentKey } from './deploymentKey';
import type { UpdatesService } from './types';

// A web page is always the newest build; the stand-in only records what the app asked for.
export const updates = {
  async getConfiguration() {
    recordPlatformCall('updates', 'getConfiguration');
    return { deploymentKey: deploymentKey() };
  },
  async syncAndInstall() {
    recordPlatformCall('updates', 'syncAndInstall');
  },
} satisfies UpdatesService;

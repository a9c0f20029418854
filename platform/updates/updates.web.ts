import { buildSettings } from '../../services/buildSettings';
import { recordPlatformCall } from '../log/platformLog';
import type { UpdatesService } from './types';

// A web page is always the newest build; the stand-in only records what the app asked for.
export const updates = {
  async getConfiguration() {
    recordPlatformCall('updates', 'getConfiguration');
    return { deploymentKey: buildSettings.updateDeploymentKey };
  },
  async syncAndInstall() {
    recordPlatformCall('updates', 'syncAndInstall');
  },
} satisfies UpdatesService;

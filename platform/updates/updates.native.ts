import * as Updates from 'expo-updates';

import { buildSettings } from '../../services/buildSettings';
import type { UpdatesService } from './types';

export const updates = {
  async getConfiguration() {
    return { deploymentKey: buildSettings.updateDeploymentKey };
  },
  async syncAndInstall() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  },
} satisfies UpdatesService;

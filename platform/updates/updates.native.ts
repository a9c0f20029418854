import * as Updates from 'expo-updates';

import { deploymentKey } from './deploymentKey';
import type { UpdatesService } from './types';

export const updates = {
  async getConfiguration() {
    return { deploymentKey: deploymentKey() };
  },
  async syncAndInstall() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  },
} satisfies UpdatesService;

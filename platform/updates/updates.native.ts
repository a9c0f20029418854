import * as Updates from 'expo-updates';

import type { UpdatesService } from './types';

export const updates = {
  // The update service's own configuration, as the build wrote it into the manifest: the
  // deployment key goes to the update server as the update channel. A build without an update
  // server and key has the service switched off and no channel, so no sync is started.
  async getConfiguration() {
    return { deploymentKey: Updates.isEnabled ? (Updates.channel ?? '').trim() : '' };
  },
  async syncAndInstall() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  },
} satisfies UpdatesService;

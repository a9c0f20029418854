import { updates } from '../../platform/updates/updates';
import { logger } from '../../services/logger/logger';

/** installs an over-the-air update at once, only for builds with a deployment key; failures show nothing */
export async function syncBundleUpdate(): Promise<void> {
  try {
    const configuration = await updates.getConfiguration();
    if (!configuration.deploymentKey) return;
    await updates.syncAndInstall();
  } catch (error) {
    logger.warn('updates', 'sync failed', error);
  }
}

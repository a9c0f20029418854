import { updates } from '../../platform/updates/updates';

/** installs an over-the-air update at once, only for builds with a deployment key; failures show nothing */
export async function syncBundleUpdate(): Promise<void> {
  try {
    const configuration = await updates.getConfiguration();
    if (!configuration.deploymentKey) return;
    await updates.syncAndInstall();
  } catch (error) {
    console.log('[updates] sync failed:', error instanceof Error ? error.message : error);
  }
}

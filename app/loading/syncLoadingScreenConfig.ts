import type { LoadingScreenConfig } from '../../services/api/records';
import { recordPlatformCall } from '../../platform/log/platformLog';

/**
 * Takes the loading look of a sign-up or log-in answer for the next start. Never fails to its
 * caller. The download into the local cache comes with the loading screen's cached look; until
 * then the built-in look is shown.
 */
export function syncLoadingScreenConfig(config?: LoadingScreenConfig | null): void {
  if (!config) return;
  recordPlatformCall('loadingLook', 'syncLoadingScreenConfig', config.id);
}

import { recordPlatformCall } from '../log/platformLog';
import type { OpenAddress } from './types';

// Only web pages leave the game: any other scheme (javascript:, data:, …) is refused.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** addresses open in a new tab, so the game stays where it is; a page has no app settings to open */
export const addressOpener = {
  async openAddress(url) {
    recordPlatformCall('openAddress', 'openAddress', url);
    if (!isWebAddress(url)) throw new Error('not a web address');
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // with "noopener" the browser answers null even when the tab opened; only a thrown error fails
    void opened;
  },
  async openAppSettings() {
    recordPlatformCall('openAddress', 'openAppSettings');
  },
} satisfies OpenAddress;

import { recordPlatformCall } from '../../../platform/log/platformLog';

/**
 * Marks the one-time subscribe offer as used ("isYouTubeModalShown"). While the popup is not drawn,
 * nothing is stored: an offer the player never saw must stay for later.
 */
export async function markYoutubeModalShown(): Promise<void> {
  recordPlatformCall('home', 'markYoutubeModalShown');
}

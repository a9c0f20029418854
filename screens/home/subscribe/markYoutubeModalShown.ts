import { logger } from '../../../services/logger/logger';
import { Stored, writeStored } from '../../../services/settingsStore/settingsStore';

/** marks the one-time subscribe offer as used ("isYouTubeModalShown"); a failed write is logged */
export async function markYoutubeModalShown(): Promise<void> {
  try {
    await writeStored(Stored.youTubeModalShown, true);
  } catch (error) {
    logger.warn('Home', 'storing the subscribe offer mark failed', error);
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../../../services/logger/logger';
import { YOUTUBE_MODAL_SHOWN_KEY } from '../homeStorageKeys';

/** marks the one-time subscribe offer as used ("isYouTubeModalShown"); a failed write is logged */
export async function markYoutubeModalShown(): Promise<void> {
  try {
    await AsyncStorage.setItem(YOUTUBE_MODAL_SHOWN_KEY, 'true');
  } catch (error) {
    logger.warn('Home', 'storing the subscribe offer mark failed', error);
  }
}

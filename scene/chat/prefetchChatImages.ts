import { Image } from 'expo-image';
import { logger } from '../../services/logger/logger';

/** starts loading viewers' pictures into the image cache; a failed load only means a later one */
export function prefetchChatImages(addresses: string[]): void {
  Image.prefetch(addresses).catch((error: unknown) => {
    logger.warn('chat', 'prefetchChatImages failed', error);
  });
}

import { Image } from 'expo-image';

/** starts loading viewers' pictures into the image cache; a failed load only means a later one */
export function prefetchChatImages(addresses: string[]): void {
  Image.prefetch(addresses).catch((error: unknown) => {
    console.warn('prefetchChatImages failed', error);
  });
}

import { Image } from 'expo-image';

import type { BeadBoxInfo } from '../../shared/records';
import { beadBoxImageAddresses } from './beadBoxImageAddresses';

/**
 * Starts fetching the bead box screen's pictures into the image cache while the player picks a
 * pen. Nothing waits for it, and a failed fetch only means the picture loads when it is shown.
 */
export function warmBeadBoxImages(beadBoxInfo: BeadBoxInfo | null | undefined): void {
  const addresses = beadBoxImageAddresses(beadBoxInfo);
  if (addresses.length === 0) return;
  Image.prefetch(addresses).catch(() => undefined);
}

import { Image } from 'expo-image';

import { logger } from '../../../services/logger/logger';
import { PREVIEW_STAGGER_MS, interactionPreviewDuration } from '../finish/interactionPreviewDuration';
import type { PenBeadEntity } from './PenBeadEntity';

type Timer = ReturnType<typeof setTimeout>;

/** asks the image cache for the interaction pictures, so that the previews swap without a gap */
export function preloadInteractionImages(addresses: string[]): void {
  Image.prefetch(addresses).catch((error: unknown) => {
    logger.warn('PenBeadEntity', 'interaction picture preload failed', error);
  });
}

/** the non-empty interaction picture addresses of the slots' beads, in slot order */
export function interactionImages(slots: readonly PenBeadEntity[]): string[] {
  const addresses: string[] = [];
  for (const slot of slots) {
    for (const address of slot.beadUnit?.interactionInfo?.images ?? []) {
      if (address) addresses.push(address);
    }
  }
  return addresses;
}

/**
 * The finish's preview: every given slot plays its bead's touch effect once, 100 ms apart, and
 * `done` comes when the last effect has played. One sequence runs at a time; cancelling it drops
 * every pending step, and its `done` never comes.
 */
export class InteractionPreviewSequence {
  private timers: Timer[] = [];

  play(slots: readonly PenBeadEntity[], done: () => void): void {
    this.cancel();
    if (slots.length === 0) {
      done();
      return;
    }
    let end = 0;
    slots.forEach((slot, i) => {
      const start = i * PREVIEW_STAGGER_MS;
      this.timers.push(setTimeout(() => slot.cmpRef?.playInteractionPreview(), start));
      end = Math.max(end, start + interactionPreviewDuration(slot.beadUnit));
    });
    this.timers.push(
      setTimeout(() => {
        this.timers = [];
        done();
      }, end),
    );
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

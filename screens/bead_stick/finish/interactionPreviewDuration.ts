import type { BeadUnit } from '../../../shared/records';

/** how long one bead's touch effect counts in the finish's preview sequence, in ms */
export function interactionPreviewDuration(beadUnit: BeadUnit | null | undefined): number {
  const info = beadUnit?.interactionInfo;
  if (!info) return 0;
  const images = info.images ?? [];
  switch (info.interactionType) {
    case 'frameLoop':
      return info.frame ? (images.length + 1) * info.frame.loop * info.frame.speed : 0;
    case 'clicker':
      return images.length > 0 ? 200 : 0;
    case 'transform-scale':
      return 100;
    case 'transform-rotate':
      return 500;
    default:
      return 0;
  }
}

/** the sequence's length: slot i starts at 100·i ms and lasts its bead's duration */
export function interactionPreviewSequenceLength(beadUnits: readonly (BeadUnit | null)[]): number {
  return beadUnits.reduce(
    (longest, unit, i) => Math.max(longest, i * PREVIEW_STAGGER_MS + interactionPreviewDuration(unit)),
    0,
  );
}

export const PREVIEW_STAGGER_MS = 100;

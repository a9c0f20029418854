import { byOrderIndex, NUM_OF_ANCHOR } from '../../../scene/finishedPen/pegboardAnchors';
import type { UserPen } from '../../../shared/records';

/**
 * Where Home hangs the user's pens: the first five by `orderIndex`, each at its `orderIndex`
 * clamped to the board, or at the lowest free anchor when another pen already took that one.
 */
export function placeHomePens(userPens: readonly UserPen[]): { userPen: UserPen; anchorIndex: number }[] {
  const taken = new Set<number>();
  return byOrderIndex(userPens)
    .slice(0, NUM_OF_ANCHOR)
    .map((userPen) => {
      let anchorIndex = Math.min(NUM_OF_ANCHOR - 1, Math.max(0, Math.round(userPen.orderIndex)));
      if (taken.has(anchorIndex)) {
        anchorIndex = 0;
        while (taken.has(anchorIndex)) anchorIndex += 1;
      }
      taken.add(anchorIndex);
      return { userPen, anchorIndex };
    });
}

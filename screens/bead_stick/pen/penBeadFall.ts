import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import type { PenBeadEntity } from './PenBeadEntity';
import { PenBeadStatus } from './PenBeadStatus';

/**
 * One frame of a falling slot under `gravity` (screen units per second squared): a dropped bead
 * falls onto its rest place, a released drag falls back to where it rested. The speed grows before
 * the position (semi-implicit), one step per frame with the frame's whole elapsed time.
 */
export function fallStep(slot: PenBeadEntity, gravity: number, elapsed: number): void {
  if (slot.status === PenBeadStatus.Dropping) {
    if (fallTowards(slot, slot.droppingTargetY, gravity, elapsed)) {
      slot.status = PenBeadStatus.Dropped;
      beadStickSounds.drop();
      BeadStickManager.updateNextButton();
    }
  } else if (slot.status === PenBeadStatus.Returning) {
    if (fallTowards(slot, slot.savedTargetY, gravity, elapsed)) {
      slot.speed = 0;
      slot.status = PenBeadStatus.Dropped;
      // only the touched bead of a drag lands with a sound; the column above it lands silently
      if (slot.isDirectlyPickedUp) {
        slot.isDirectlyPickedUp = false;
        beadStickSounds.drop();
      }
      BeadStickManager.updateNextButton();
    }
  }
}

/** whether the slot has arrived */
function fallTowards(slot: PenBeadEntity, target: number, gravity: number, elapsed: number): boolean {
  const t = elapsed / 1000;
  slot.speed += gravity * t;
  slot.y = Math.min(slot.y + slot.speed * t, target);
  if (slot.y < target) return false;
  slot.y = target;
  return true;
}

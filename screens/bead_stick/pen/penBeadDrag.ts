import type { ScenePoint } from '../../../scene/ScenePoint';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import { BeadMoverStatus } from '../mover/BeadMoverStatus';
import type { PenBeadEntity } from './PenBeadEntity';
import { enterRingByDrag, holeTopPosition, moveInsideHole } from './penBeadRing';
import { PenBeadStatus } from './PenBeadStatus';

// A bead that lies counted on the pen, dragged by a finger: outside holes it can only be lifted,
// with the column above it; lifted wholly above the pen's top it leaves the pen for a free mover.
// The hole rules themselves are in penBeadRing.

/** the slots' class-wide state that a drag reads and changes (the slot class itself) */
export type PenBeadPool = Pick<
  typeof PenBeadEntity,
  | 'currentPenBeadIndex'
  | 'penBeadEntities'
  | 'penStickEntity'
  | 'DRAG_HAPTIC_THRESHOLD_RATIO'
  | 'hasFallingBeads'
>;

/** a direct drag starts: only at rest, and only while nothing on the pen falls */
export function pickUp(slot: PenBeadEntity, pool: PenBeadPool): void {
  if (slot.status !== PenBeadStatus.Dropped || pool.hasFallingBeads()) return;
  beadStickSounds.pick();
  slot.savedY = slot.savedTargetY = slot.lastHapticY = slot.y;
  slot.status = PenBeadStatus.PickedUp;
  slot.isDirectlyPickedUp = true;
  for (const bead of slot.beadsAbove()) bead.savedTargetY = bead.y;
}

/** whether the bead that left the pen's top is still carried by the slot's mover */
export function carriedByActiveMover(slot: PenBeadEntity): boolean {
  return !!slot.activeMover && slot.activeMover.status !== BeadMoverStatus.Ready;
}

/** the finger at a screen point drags the picked-up bead */
export function dragOnPen(slot: PenBeadEntity, pool: PenBeadPool, x: number, y: number): void {
  const pen = pool.penStickEntity;
  if (!pen || slot.status !== PenBeadStatus.PickedUp) return;
  const m = y - pen.topEdge;
  if (!slot.parentRing) {
    const candidate = slot.candidateRing();
    if (candidate && slot.canEnterRing(candidate) && m >= holeTopPosition(slot, candidate)) {
      enterRingByDrag(slot, candidate);
    }
  }
  const ring = slot.parentRing;
  if (ring) {
    moveInsideHole(slot, ring, m);
    slot._checkDragHaptic();
    return;
  }
  const newY = Math.min(m, slot.savedY);
  const delta = newY - slot.y;
  slot.y = newY;
  slot._moveBeadsAbove(delta);
  slot._checkDragHaptic();
  if (m < -slot.height / 2) leaveAtTop(slot, pool, x, y);
}

/** one light tick per 5 % of the pen height the bead travels while it is carried or dragged */
export function checkDragHaptic(slot: PenBeadEntity, pool: PenBeadPool): void {
  if (slot.status !== PenBeadStatus.PickedUp && slot.status !== PenBeadStatus.Sticked) return;
  const step = (pool.penStickEntity?.height ?? 0) * pool.DRAG_HAPTIC_THRESHOLD_RATIO;
  if (step <= 0) return;
  while (Math.abs(slot.y - slot.lastHapticY) >= step) {
    triggerHaptic('rigid');
    slot.lastHapticY += slot.y > slot.lastHapticY ? step : -step;
  }
}

/** moves the resting beads above by `delta`; those pushed wholly above the pen's top go back to the plate */
export function moveBeadsAbove(slot: PenBeadEntity, delta: number): void {
  const above = slot.beadsAbove();
  for (const bead of above) if (bead.status === PenBeadStatus.Dropped) bead.y += delta;
  for (let i = above.length - 1; i >= 0; i--) {
    const bead = above[i];
    if (bead.status !== PenBeadStatus.Dropped) continue;
    if (bead.y + bead.height / 2 < 0) bead._eject();
    else break;
  }
}

/** dragged wholly above the pen's top: a free mover carries the bead on, or it goes back to the plate */
function leaveAtTop(slot: PenBeadEntity, pool: PenBeadPool, x: number, y: number): void {
  const plateBead = slot.plateBeadUnitEntity;
  lowerCurrentIndexTo(pool, slot.index);
  slot.status = PenBeadStatus.Prepared;
  slot.speed = 0;
  slot.leaveRing();
  slot.beadUnit = null;
  slot.plateBeadUnitEntity = null;
  slot.isDirectlyPickedUp = false;
  slot.cmpRef?.hide();
  slot.cmpRef?.setBeadUnit(null);
  if (!plateBead) return;
  const mover = BeadStickManager.getAvailableMover();
  if (mover) {
    mover.setupFromEscape(x, y, plateBead);
    slot.activeMover = mover;
  } else {
    plateBead.showBead();
  }
}

/**
 * The current slot falls back to `index`. No slot above it may stay on the pen: beads still
 * falling there go back to the plate too, and a carried bead stuck there goes back onto its
 * finger, so nothing is drawn on the pen that the finished pen would leave out.
 */
export function lowerCurrentIndexTo(pool: PenBeadPool, index: number): void {
  const from = pool.currentPenBeadIndex;
  pool.currentPenBeadIndex = Math.min(from, index);
  for (const slot of pool.penBeadEntities.slice(index + 1)) {
    if (slot.isCounted) {
      slot.plateBeadUnitEntity?.showBead();
      slot._resetToHidden();
    } else if (slot.status === PenBeadStatus.Sticked || slot.status === PenBeadStatus.Prepared) {
      const carrier = BeadStickManager.entityInfo?.beadMoverEntities.find(
        (mover) =>
          mover.status !== BeadMoverStatus.Ready && mover.plateBeadUnitEntity === slot.plateBeadUnitEntity,
      );
      carrier?.leavePen();
      slot._resetToHidden();
    }
  }
}

/** gives the bead back to the plate and makes its slot the current one */
export function eject(slot: PenBeadEntity, pool: PenBeadPool): void {
  const plateBead = slot.plateBeadUnitEntity;
  lowerCurrentIndexTo(pool, slot.index);
  plateBead?.showBead();
  slot._resetToHidden();
}

/** the finger lets go of a bead on the pen (a cancelled touch ends the same way) */
export function release(slot: PenBeadEntity, touch?: ScenePoint): void {
  if (slot.activeMover && (slot.status === PenBeadStatus.Prepared || carriedByActiveMover(slot))) {
    const mover = slot.activeMover;
    slot.activeMover = null;
    mover.onRelease(touch);
    return;
  }
  slot.activeMover = null;
  if (slot.status !== PenBeadStatus.PickedUp) return;
  if (slot.parentRing) {
    slot.status = PenBeadStatus.Dropped;
    slot.isDirectlyPickedUp = false;
    beadStickSounds.drop();
    BeadStickManager.updateNextButton();
    return;
  }
  slot.speed = 0;
  slot.status = PenBeadStatus.Returning;
  for (const bead of slot.beadsAbove()) {
    if (bead.status !== PenBeadStatus.Dropped) continue;
    bead.speed = 0;
    bead.status = PenBeadStatus.Returning;
  }
}

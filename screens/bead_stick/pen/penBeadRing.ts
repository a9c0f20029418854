import { BeadUnitType } from '../../../shared/records';
import { BeadStickManager } from '../BeadStickManager';
import type { PenBeadEntity } from './PenBeadEntity';
import { PenBeadStatus } from './PenBeadStatus';

// How a bead moves in and out of the hole of the ring bead below it, and how the other beads of
// that hole and the column standing on the ring make way. All positions are pen-local, y downward.

/** upper edge of the ring's hole */
export function holeTop(ring: PenBeadEntity): number {
  return ring.innerY - ring.innerHeight / 2;
}

/** lower edge of the ring's hole */
export function holeBottom(ring: PenBeadEntity): number {
  return ring.innerY + ring.innerHeight / 2;
}

/** where the bottom of a bead resting on the ring lies */
export function ringTop(ring: PenBeadEntity): number {
  return ring.y + ring.height / 2 - ring.stackingHeight;
}

/** the bead's centre when it rests on the ring */
export function ringExitPosition(bead: PenBeadEntity, ring: PenBeadEntity): number {
  return ringTop(ring) - bead.height / 2;
}

/** the bead's centre when its top touches the hole top */
export function holeTopPosition(bead: PenBeadEntity, ring: PenBeadEntity): number {
  return holeTop(ring) + bead.height / 2;
}

/** the ring's hole height less the bodies already in it */
export function remainingHoleHeight(ring: PenBeadEntity): number {
  return ring.innerBeads.reduce((left, bead) => left - bead.outerHeight, ring.innerHeight);
}

/** a bead fits into a ring's hole when its body is no wider than the hole and no higher than what is left */
export function fitsRing(bead: PenBeadEntity, ring: PenBeadEntity): boolean {
  return (
    ring.beadUnit?.type === BeadUnitType.Ring &&
    bead.outerWidth <= ring.innerWidth &&
    bead.outerHeight <= ring.getRemainingInnerHeight()
  );
}

/** the other beads of the hole that lie at rest */
function restingHoleMates(bead: PenBeadEntity, ring: PenBeadEntity): PenBeadEntity[] {
  return ring.innerBeads.filter((other) => other !== bead && other.status === PenBeadStatus.Dropped);
}

/**
 * The carried bead over or in the ring it was stuck into: it rests on the ring until the finger
 * (pen-local `m`) reaches the hole top position, then jumps in; inside it moves within the hole,
 * pushing the resting beads below it down, and comes out only at the ring exit position. The ring
 * pulses whenever the bead crosses its rim.
 */
export function placeCarriedInRing(bead: PenBeadEntity, ring: PenBeadEntity, m: number): void {
  const exit = ringExitPosition(bead, ring);
  const wasInside = bead.y > exit;
  if (wasInside && m <= exit) {
    bead.y = exit;
  } else if (wasInside) {
    const others = restingHoleMates(bead, ring).sort((a, b) => a.y - b.y);
    const lowest =
      holeBottom(ring) - others.reduce((sum, other) => sum + other.stackingHeight, 0) - bead.height / 2;
    bead.y = Math.min(Math.max(m, holeTopPosition(bead, ring)), lowest);
    pushDown(bead, others, ring);
  } else if (m >= holeTopPosition(bead, ring)) {
    bead.y = holeTopPosition(bead, ring);
  } else {
    bead.y = Math.min(m, exit);
  }
  if (bead.y > exit !== wasInside) ring.cmpRef?.playRingAnim();
}

/** a dragged bead goes down into the hole of its candidate ring; the column that stood on it falls */
export function enterRingByDrag(bead: PenBeadEntity, ring: PenBeadEntity): void {
  bead.parentRing = ring;
  ring.innerBeads.push(bead);
  ring.cmpRef?.playRingAnim();
  bead.y = bead.savedY = bead.savedTargetY = holeTopPosition(bead, ring);
  pushDown(
    bead,
    restingHoleMates(bead, ring).sort((a, b) => a.y - b.y),
    ring,
  );
  // the column that stood on this bead falls by its stacking height, from where each bead rests
  for (const above of bead.beadsAbove()) {
    if (above.status !== PenBeadStatus.Dropped || above.parentRing === ring) continue;
    above.savedTargetY += bead.stackingHeight;
    above.speed = 0;
    above.status = PenBeadStatus.Returning;
  }
}

/**
 * A dragged bead moves inside the hole: the beads below it make way downwards, those above it
 * upwards, and at the ring exit position it comes out onto the ring (unless the column above still
 * falls), lifting the beads that stand on the ring.
 */
export function moveInsideHole(bead: PenBeadEntity, ring: PenBeadEntity, m: number): void {
  const others = restingHoleMates(bead, ring);
  const topBefore = bead.y - bead.height / 2;
  const belowSum = others
    .filter((other) => other.y - other.height / 2 >= topBefore)
    .reduce((sum, other) => sum + other.stackingHeight, 0);
  bead.y = Math.min(Math.max(m, holeTopPosition(bead, ring)), holeBottom(ring) - belowSum - bead.height / 2);
  const top = bead.y - bead.height / 2;
  pushDown(
    bead,
    others.filter((other) => other.y - other.height / 2 >= top).sort((a, b) => a.y - b.y),
    ring,
  );
  pushUp(
    bead,
    others.filter((other) => other.y - other.height / 2 < top).sort((a, b) => b.y - a.y),
    ring,
  );
  const aboveFalls = bead.beadsAbove().some((above) => above.status === PenBeadStatus.Returning);
  if (!aboveFalls && m <= ringExitPosition(bead, ring)) {
    bead.leaveRing();
    ring.cmpRef?.playRingAnim();
    bead.y = bead.savedY = bead.savedTargetY = ringExitPosition(bead, ring);
    raiseRingColumn(bead.beadsAbove(), ring, bead.stackingHeight, []);
    BeadStickManager.updateNextButton();
  }
}

/**
 * The given hole beads (upper first) make way downwards from the bead's bottom: each may overlap
 * the one above by its own share, none is pulled up and none goes below the hole bottom.
 */
function pushDown(bead: PenBeadEntity, others: PenBeadEntity[], ring: PenBeadEntity): void {
  let edge = bead.y + bead.height / 2;
  for (const other of others) {
    other.y = Math.min(
      Math.max(edge - other.overlap * other.height + other.height / 2, other.y),
      holeBottom(ring) - other.height / 2,
    );
    other.savedTargetY = other.y;
    edge = other.y + other.height / 2;
  }
}

/**
 * The hole beads above the bead (nearest first) make way upwards. One whose top reaches the hole
 * top is pushed out onto the ring; the pass goes on over the rest, and beads pushed out by the
 * same move rest on the ring one above the other.
 */
function pushUp(bead: PenBeadEntity, others: PenBeadEntity[], ring: PenBeadEntity): void {
  let edge = bead.y - bead.height / 2;
  let share = bead.height * bead.overlap;
  let ringRest = ringTop(ring);
  const pushedOut: PenBeadEntity[] = [];
  for (const other of others) {
    other.y = Math.min(edge + share - other.height / 2, other.y);
    if (other.y - other.height / 2 > holeTop(ring)) {
      other.savedTargetY = other.y;
      edge = other.y - other.height / 2;
      share = other.height * other.overlap;
      continue;
    }
    other.y = other.savedY = other.savedTargetY = ringRest - other.height / 2;
    ringRest = other.y - other.height / 2 + other.overlap * other.height;
    other.leaveRing();
    ring.cmpRef?.playRingAnim();
    pushedOut.push(other);
    raiseRingColumn(other.beadsAbove(), ring, other.stackingHeight, pushedOut);
  }
}

/** the resting beads of a column that stand on the ring (not in its hole) rise by `by` */
function raiseRingColumn(
  column: PenBeadEntity[],
  ring: PenBeadEntity,
  by: number,
  leaveOut: PenBeadEntity[],
): void {
  for (const bead of column) {
    if (bead.status !== PenBeadStatus.Dropped || bead.parentRing === ring || leaveOut.includes(bead))
      continue;
    bead.y -= by;
    bead.savedTargetY = bead.y;
  }
}

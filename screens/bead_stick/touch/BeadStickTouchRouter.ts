import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import type { BeadMoverEntity } from '../mover/BeadMoverEntity';
import type { PenBeadEntity } from '../pen/PenBeadEntity';
import { PenBeadStatus } from '../pen/PenBeadStatus';
import type { PlateBeadUnitEntity } from '../plate/PlateBeadUnitEntity';
import type { ScenePoint } from '../../../scene/ScenePoint';

/**
 * What one finger is doing: a plate bead took it (with the mover carrying it, if one was free), or
 * a bead on the pen took it (its slot serves the drag, and hands it on to a mover if the bead
 * leaves the pen at the top).
 */
type TouchOwner =
  | { plateBead: PlateBeadUnitEntity; mover: BeadMoverEntity | null; slot?: undefined }
  | { slot: PenBeadEntity; plateBead?: undefined; mover?: undefined };

/**
 * Serves every finger on the scene at once. One gesture over the whole scene reports each finger
 * by its id; this routes it by geometry as the bead views would: a shown plate bead takes a finger
 * that starts on it or moves onto it, keeps it until the finger lifts (also once hidden), and hands
 * it to the first free mover; a drawn bead on the pen takes a finger the same way and serves a
 * direct drag. A finger the platform cancels ends like a release.
 */
export class BeadStickTouchRouter {
  private readonly owners = new Map<number, TouchOwner>();

  down(id: number, point: ScenePoint): void {
    this.owners.delete(id);
    this.tryTake(id, point);
  }

  move(id: number, point: ScenePoint): void {
    const owner = this.owners.get(id);
    if (!owner) {
      this.tryTake(id, point);
      return;
    }
    if (owner.slot) {
      owner.slot.onMove(point);
      owner.slot.move(point.x, point.y);
    } else {
      owner.mover?.onMove(point);
    }
  }

  up(id: number, point: ScenePoint): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    if (owner.slot) owner.slot.onRelease(point);
    else owner.mover?.onRelease(point);
  }

  cancel(id: number, point?: ScenePoint): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    if (owner.slot) owner.slot.onRelease(point);
    else owner.mover?.onCancel(point);
  }

  /** ends every finger still held, as releases (the gesture was torn down) */
  cancelAll(): void {
    for (const id of [...this.owners.keys()]) this.cancel(id);
  }

  get activeTouchCount(): number {
    return this.owners.size;
  }

  private tryTake(id: number, point: ScenePoint): void {
    if (!BeadStickManager.touchEnabled) return;
    // the pen is drawn over the plate, and a later slot over an earlier one
    const slot = this.slotAt(point);
    if (slot) {
      this.owners.set(id, { slot });
      slot.onPickUp(point);
      slot.move(point.x, point.y);
      slot.cmpRef?.playTouchPulse();
      return;
    }
    const plate = BeadStickManager.entityInfo?.beadPlateEntity;
    const plateBead = plate?.beadAt(point.x, point.y);
    if (!plateBead) return;
    beadStickSounds.pick();
    const mover = BeadStickManager.getAvailableMover();
    this.owners.set(id, { plateBead, mover });
    mover?.onPickUp(point, plateBead);
  }

  /** the drawn slot uppermost at a screen point: slot views lie in the pen's box */
  private slotAt(point: ScenePoint): PenBeadEntity | null {
    const pen = BeadStickManager.entityInfo?.penStickEntity;
    if (!pen) return null;
    const x = point.x - (pen.x - pen.width / 2);
    const y = point.y - pen.topEdge;
    const slots = pen.penBeadEntities;
    for (let i = slots.length - 1; i >= 0; i--) {
      const slot = slots[i];
      if (slot.status === PenBeadStatus.Hidden || slot.status === PenBeadStatus.Prepared) continue;
      if (Math.abs(x - slot.x) <= slot.width / 2 && Math.abs(y - slot.y) <= slot.height / 2) return slot;
    }
    return null;
  }
}

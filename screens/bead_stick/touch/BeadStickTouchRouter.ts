import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import type { BeadMoverEntity } from '../mover/BeadMoverEntity';
import type { PlateBeadUnitEntity } from '../plate/PlateBeadUnitEntity';
import type { ScenePoint } from './ScenePoint';

/** what one finger is doing: the plate bead that took it, and the mover carrying it (if one was free) */
interface TouchOwner {
  plateBead: PlateBeadUnitEntity;
  mover: BeadMoverEntity | null;
}

/**
 * Serves every finger on the scene at once. One gesture over the whole scene reports each finger
 * by its id; this routes it by geometry as the bead views would: a shown plate bead takes a finger
 * that starts on it or moves onto it, keeps it until the finger lifts (also once hidden), and hands
 * it to the first free mover. A finger the platform cancels ends like a release.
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
    owner.mover?.onMove(point);
  }

  up(id: number, point: ScenePoint): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    owner.mover?.onRelease(point);
  }

  cancel(id: number, point?: ScenePoint): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    owner.mover?.onCancel(point);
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
    const plate = BeadStickManager.entityInfo?.beadPlateEntity;
    const plateBead = plate?.beadAt(point.x, point.y);
    if (!plateBead) return;
    beadStickSounds.pick();
    const mover = BeadStickManager.getAvailableMover();
    this.owners.set(id, { plateBead, mover });
    mover?.onPickUp(point, plateBead);
  }
}

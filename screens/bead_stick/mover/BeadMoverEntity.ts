import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { BeadUnit } from '../../../shared/records';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { beadStickSounds } from '../beadStickSounds';
import { BeadStickManager } from '../BeadStickManager';
import { PenBeadEntity } from '../pen/PenBeadEntity';
import { PenBeadStatus } from '../pen/PenBeadStatus';
import type { PlateBeadUnitEntity } from '../plate/PlateBeadUnitEntity';
import type { ScenePoint } from '../../../scene/ScenePoint';
import { BeadMoverStatus } from './BeadMoverStatus';

export interface BeadMoverHandle extends ViewHandle {
  setBeadUnit: (beadUnit: BeadUnit | null) => void;
  hide: () => void;
  show: () => void;
}

const PARK_X = -2 * SCREEN_WIDTH;

/** a bead's size on the finger and on the pen: `beadSize` of the screen height, in its own proportion */
export function penSizeOf(beadUnit: BeadUnit): { width: number; height: number } {
  const height = beadUnit.beadSize * SCREEN_HEIGHT;
  const width = beadUnit.beadHeight > 0 ? (height * beadUnit.beadWidth) / beadUnit.beadHeight : height;
  return { width, height };
}

/**
 * Carries one bead under one finger, from the plate to the pen. Up to three carry at once, but
 * only one carried bead is on the pen at a time: the pen's current slot belongs to the carry that
 * entered it, and a second carry that reaches the pen meanwhile stays on its finger until the slot
 * is free again (dropped, or left by rising above the pen's top). So every carried bead ends once,
 * on the pen or back on the plate.
 */
export class BeadMoverEntity extends GameObject<BeadMoverHandle> {
  plateBeadUnitEntity: PlateBeadUnitEntity | null = null;
  status: BeadMoverStatus = BeadMoverStatus.Ready;
  /** the finger's y when the bead last entered the pen */
  stickingGestureY = 0;
  /** finger y − the pen's top edge when the bead entered, at least 0 */
  gestureGap = 0;
  wasInsideStick = false;

  constructor() {
    super(PARK_X, 0, 100, 100);
  }

  private get beadUnit(): BeadUnit | null {
    return this.plateBeadUnitEntity?.savedBeadInfo.beadUnit ?? null;
  }

  /** whether the pen's current slot holds this mover's bead */
  private ownsCurrentSlot(): boolean {
    const slot = PenBeadEntity.getCurrentPenBead();
    return (
      !!slot &&
      !!this.plateBeadUnitEntity &&
      slot.plateBeadUnitEntity === this.plateBeadUnitEntity &&
      (slot.status === PenBeadStatus.Prepared || slot.status === PenBeadStatus.Sticked)
    );
  }

  /** the current slot is on the pen with another carry's bead */
  private currentSlotBusy(): boolean {
    const slot = PenBeadEntity.getCurrentPenBead();
    return !!slot && slot.status === PenBeadStatus.Sticked && !this.ownsCurrentSlot();
  }

  /** puts this mover's bead into the current slot unless another carry has the slot on the pen */
  private claimCurrentSlot(): boolean {
    const beadUnit = this.beadUnit;
    if (!beadUnit || this.currentSlotBusy()) return false;
    if (!this.ownsCurrentSlot()) {
      PenBeadEntity.prepareCurrentPenBead(this.width, this.height, beadUnit, this.plateBeadUnitEntity);
    }
    return this.ownsCurrentSlot();
  }

  onPickUp(touch: ScenePoint, plateBead: PlateBeadUnitEntity): void {
    this.plateBeadUnitEntity = plateBead;
    const beadUnit = plateBead.savedBeadInfo.beadUnit;
    beadStickSounds.beadUnit();
    this.cmpRef?.setBeadUnit(beadUnit);
    const { width, height } = penSizeOf(beadUnit);
    this.width = width;
    this.height = height;
    // drawn up and to the left of the finger, its lower right corner at the finger
    this.x = touch.x - width / 2;
    this.y = touch.y - height / 2;
    this.render();
    this.cmpRef?.show();
    this.status = BeadMoverStatus.PickedUp;
    plateBead.hideBead();
    if (BeadStickManager.entityInfo) BeadStickManager.entityInfo.penStickEntity.onBeadPickUp();
    this.claimCurrentSlot();
  }

  /** moves the current slot with this mover, while this mover's bead is the one on the pen */
  syncPenBeadPosition(): void {
    if (this.status !== BeadMoverStatus.MoveToStick) return;
    PenBeadEntity.getCurrentPenBead()?.moveByMover(this.x, this.y);
  }

  onMove(touch: ScenePoint): void {
    if (!this.plateBeadUnitEntity || this.status === BeadMoverStatus.Ready) return;
    const pen = BeadStickManager.entityInfo?.penStickEntity ?? PenBeadEntity.penStickEntity;
    if (!pen) return;
    const top = pen.topEdge;
    const area = pen.stickingArea;
    this.x = this.status === BeadMoverStatus.MoveToStick ? area.x : touch.x - this.width / 2;
    this.y = touch.y - this.height / 2 - this.gestureGap;
    let inside =
      this.y + this.height / 2 >= top &&
      this.x - this.width / 2 < area.x + area.width / 2 &&
      this.x + this.width / 2 > area.x - area.width / 2;

    if (inside && !this.wasInsideStick && this.status === BeadMoverStatus.PickedUp) {
      if (BeadStickManager.isFinishing || !this.claimCurrentSlot()) {
        // the pen is finishing, or another carry is on it: try again at the next move
        inside = false;
      } else if (PenBeadEntity.canAcceptMoreBeads()) {
        this.enterPen(touch, top);
      }
    } else if (!inside && this.wasInsideStick && this.status === BeadMoverStatus.MoveToStick) {
      this.status = BeadMoverStatus.PickedUp;
      PenBeadEntity.UnStickCurrentPenBead();
      this.cmpRef?.show();
    }
    this.wasInsideStick = inside;
    this.syncPenBeadPosition();
  }

  private enterPen(touch: ScenePoint, top: number): void {
    beadStickSounds.skewer();
    beadStickSounds.beadUnit();
    triggerHaptic('impactMedium');
    this.stickingGestureY = touch.y;
    this.gestureGap = Math.max(0, touch.y - top);
    // the bead's bottom is now exactly at the pen's top edge, wherever the finger crossed it
    this.y = touch.y - this.height / 2 - this.gestureGap;
    this.status = BeadMoverStatus.MoveToStick;
    this.syncPenBeadPosition();
    PenBeadEntity.getCurrentPenBead()?.render();
    if (PenBeadEntity.StickCurrentPenBead()) {
      this.cmpRef?.hide();
    } else {
      // the pen is full by height: the bead stays on the finger
      this.status = BeadMoverStatus.PickedUp;
      this.gestureGap = 0;
      PenBeadEntity.UnStickCurrentPenBead();
      this.cmpRef?.show();
    }
  }

  /**
   * The finish has begun while this mover's bead is on the pen: the bead goes back onto the finger,
   * so that the release puts it back on the plate and the finished pen never holds it.
   */
  leavePenForFinish(): void {
    if (this.status !== BeadMoverStatus.MoveToStick) return;
    PenBeadEntity.UnStickCurrentPenBead();
    this.leavePen();
  }

  /** the slot this mover's bead was stuck in is taken from it: the bead is on the finger again */
  leavePen(): void {
    if (this.status === BeadMoverStatus.MoveToStick) {
      this.status = BeadMoverStatus.PickedUp;
      this.cmpRef?.show();
    }
    // it may enter again at its next move, into whatever slot is current then
    this.wasInsideStick = false;
  }

  onRelease(_touch?: ScenePoint): void {
    const plateBead = this.plateBeadUnitEntity;
    if (!plateBead) return;
    if (this.status === BeadMoverStatus.MoveToStick && !BeadStickManager.isFinishing) {
      plateBead.hideBead();
      PenBeadEntity.DropCurrentPenBead();
    } else {
      if (this.status === BeadMoverStatus.MoveToStick || this.ownsCurrentSlot()) {
        PenBeadEntity.UnStickCurrentPenBead();
      }
      plateBead.showBead();
      BeadStickManager.updateNextButton();
      beadStickSounds.pick();
    }
    this.park();
  }

  /** a touch the platform cancels ends as a release would */
  onCancel(touch?: ScenePoint): void {
    this.onRelease(touch);
  }

  private park(): void {
    this.x = PARK_X;
    this.y = 0;
    writeNativeStyle(this.cmpRef?.containerRef.current, { opacity: 0 });
    this.cmpRef?.setBeadUnit(null);
    this.plateBeadUnitEntity = null;
    this.status = BeadMoverStatus.Ready;
    this.wasInsideStick = false;
    this.stickingGestureY = 0;
    this.gestureGap = 0;
  }

  isControllingPenBead(): boolean {
    return this.status === BeadMoverStatus.MoveToStick;
  }

  /** takes over a bead dragged off the pen's top, at the finger's position */
  setupFromEscape(x: number, y: number, plateBead: PlateBeadUnitEntity): void {
    this.plateBeadUnitEntity = plateBead;
    const beadUnit = plateBead.savedBeadInfo.beadUnit;
    const { width, height } = penSizeOf(beadUnit);
    this.width = width;
    this.height = height;
    this.x = x - width / 2;
    this.y = y - height / 2;
    writeNativeStyle(this.cmpRef?.containerRef.current, { opacity: 1 });
    this.gestureGap = 0;
    this.stickingGestureY = 0;
    this.wasInsideStick = false;
    this.status = BeadMoverStatus.PickedUp;
    this.cmpRef?.setBeadUnit(beadUnit);
    this.render();
    this.cmpRef?.show();
    PenBeadEntity.prepareCurrentPenBead(width, height, beadUnit, plateBead);
  }
}

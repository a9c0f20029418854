import { SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import { Sound } from '../../services/sound/Sound';
import { LIVE_START_BUTTON_SFX_URL } from '../../services/sound/soundTable';
import { dragScrollStep } from '../../scene/dragScrollRule';
import type { PenItemEntity } from './PenItemEntity';
import { penHaptic, playPenSelectSound, type RandomSource } from './penSelectEffects';
import { PenSelectManager } from './PenSelectManager';
import { PenMoverStatus } from './PenMoverStatus';

export interface PenMoverHandle extends ViewHandle {
  /** shows the held pen's picture and makes the view visible */
  onPickUp: (penItemEntity: PenItemEntity) => void;
  /** forgets the pen and makes the view invisible */
  onRelease: () => void;
}

/** a touch point in screen units */
export interface ScreenTouch {
  x: number;
  y: number;
}

/** where the mover waits while no pen is held: well off the screen's left edge */
const PARKED_X = -2 * SCREEN_WIDTH;

/**
 * The pen that follows the finger once it is taken from its cell. The frame loop writes its
 * rectangle; it lands on the plate when released over the plate's drop zone, and otherwise its
 * cell shows again.
 */
export class PenMoverEntity extends GameObject<PenMoverHandle> {
  status: PenMoverStatus = PenMoverStatus.Unpicked;
  /** the cell whose pen is held, or null */
  penItemEntity: PenItemEntity | null = null;
  /** whether the finger was over the plate's drop zone at its last move */
  isOverPlate = false;
  /** the finger's x at the last event */
  prevX = 0;
  /** the finger's y at the pick-up */
  initialY = 0;
  private readonly random: RandomSource;

  constructor(random: RandomSource = Math.random) {
    super(PARKED_X, 0, 1, 1);
    this.random = random;
  }

  /** a finger took the pen of a cell */
  onPickUp(penItemEntity: PenItemEntity, touch: ScreenTouch): void {
    // one finger holds one pen; should a second pick-up ever arrive, the first pen goes home
    if (this.status === PenMoverStatus.Picked) this.onCancel();
    const info = PenSelectManager.entityInfo;
    penHaptic();
    void Sound.playOnce(LIVE_START_BUTTON_SFX_URL, false);
    info?.penPlateEntity.takePenOff(penItemEntity);

    this.penItemEntity = penItemEntity;
    this.width = penItemEntity.width;
    this.height = penItemEntity.height;
    this.status = PenMoverStatus.Picked;
    this.x = this.prevX = touch.x;
    this.y = this.initialY = touch.y;
    this.isOverPlate = false;
    penItemEntity.hideCell();
    this.cmpRef?.onPickUp(penItemEntity);
    info?.penSelectAreaEntity.lockScroll();
    info?.penPlateEntity.liftUp();
  }

  onMove(touch: ScreenTouch): void {
    if (this.status !== PenMoverStatus.Picked) return;
    const info = PenSelectManager.entityInfo;
    const step = dragScrollStep(this.prevX, this.initialY, touch.x, touch.y);
    if (step.scrollDx !== null) info?.penSelectAreaEntity.scrollManually(step.scrollDx);
    this.prevX = step.prevX;
    this.x = touch.x;
    this.y = touch.y;
    this.isOverPlate = info?.penPlateEntity.isCoordinateInsidePlate(this.x, this.y) ?? false;
  }

  /** the finger let go: the pen lands on the plate when the last move was over it */
  onRelease(): void {
    if (this.status !== PenMoverStatus.Picked) return;
    this.status = PenMoverStatus.Unpicked;
    const item = this.penItemEntity;
    if (this.isOverPlate && item) {
      penHaptic();
      playPenSelectSound(this.random);
      item.onPicked();
    } else {
      item?.onReturn();
    }
    this.finishDrag();
  }

  /** the touch system ended the touch: nothing is dropped and the pen goes home */
  onCancel(): void {
    if (this.status !== PenMoverStatus.Picked) return;
    this.status = PenMoverStatus.Unpicked;
    this.penItemEntity?.onReturn();
    this.finishDrag();
  }

  hide(): void {
    this.x = PARKED_X;
  }

  private finishDrag(): void {
    const info = PenSelectManager.entityInfo;
    this.penItemEntity = null;
    this.isOverPlate = false;
    this.prevX = 0;
    this.initialY = 0;
    this.hide();
    this.cmpRef?.onRelease();
    info?.penSelectAreaEntity.unlockScroll();
    info?.penPlateEntity.settleDown();
  }
}

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../../scene/GameObject';
import { PLATE_IMAGE_RATIO } from '../../scene/sceneConstants';
import type { ViewHandle } from '../../scene/types';
import type { PenItemEntity } from './PenItemEntity';
import { penHaptic, playPenSelectSound, type RandomSource } from './penSelectEffects';
import { PenSelectManager } from './PenSelectManager';

export interface PenPlateHandle extends ViewHandle {
  showPenOnPlate: (penItemEntity: PenItemEntity) => void;
  liftUp: () => void;
  settleDown: () => void;
  clearPen: () => void;
}

/** the drop zone reaches this share of the plate's size from its centre: 1.2 times the plate */
const DROP_ZONE_HALF_SHARE = 0.6;

/** the plate in the lower part of the pen select screen, on which at most one pen lies */
export class PenPlateEntity extends GameObject<PenPlateHandle> {
  /** the cell whose pen lies on the plate, or null */
  penItemEntity: PenItemEntity | null = null;
  /** the factor applied to the cell's size when its pen is drawn on the plate */
  penResizeRatio = 1;
  private readonly random: RandomSource;

  constructor(random: RandomSource = Math.random) {
    const height = 0.3 * SCREEN_HEIGHT;
    super(0.5 * SCREEN_WIDTH, 0.73 * SCREEN_HEIGHT, height * PLATE_IMAGE_RATIO, height);
    this.random = random;
  }

  /**
   * Puts a pen on the plate. A pen already there goes back to its cell (a swap); on an empty plate
   * the Next button becomes active.
   */
  setPenOnPlate(penItemEntity: PenItemEntity): void {
    const previous = this.penItemEntity;
    if (previous && previous !== penItemEntity) previous.onReturn();
    if (!previous) PenSelectManager.entityInfo?.nextButtonEntity.activate();
    this.penItemEntity = penItemEntity;
    this.cmpRef?.showPenOnPlate(penItemEntity);
  }

  /** the drop zone: 1.2 times the plate's size about its centre, edges included */
  isCoordinateInsidePlate(x: number, y: number): boolean {
    return (
      Math.abs(x - this.x) <= DROP_ZONE_HALF_SHARE * this.width &&
      Math.abs(y - this.y) <= DROP_ZONE_HALF_SHARE * this.height
    );
  }

  liftUp(): void {
    this.cmpRef?.liftUp();
  }

  settleDown(): void {
    this.cmpRef?.settleDown();
  }

  /** the player tapped the plate: its pen goes back into the list and Next becomes inactive */
  returnPen(): void {
    const item = this.penItemEntity;
    if (!item) return;
    playPenSelectSound(this.random);
    penHaptic();
    item.onReturn();
    this.clear();
  }

  /**
   * The player picked up the pen that lies on the plate from its cell: it leaves the plate for the
   * drag, quietly, so a pen is never on the plate and in the finger at once. Where it is released
   * decides whether it comes back.
   */
  takePenOff(penItemEntity: PenItemEntity): void {
    if (this.penItemEntity !== penItemEntity) return;
    this.clear();
  }

  private clear(): void {
    this.penItemEntity = null;
    this.cmpRef?.clearPen();
    PenSelectManager.entityInfo?.nextButtonEntity.deactivate();
  }
}

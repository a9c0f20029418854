import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { BeadContainer, BeadContainerUnit } from '../../../shared/records';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { Sound } from '../../../services/sound/Sound';
import { dragScrollStep } from '../../../scene/dragScrollRule';
import { BeadBoxManager } from '../BeadBoxManager';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import type { ScenePoint } from '../../../scene/ScenePoint';
import { BeadDropperStatus } from './BeadDropperStatus';
import { ScoopedUnitEntity } from './ScoopedUnitEntity';

/** the scoop's picture, width over height */
export const SCOOP_IMAGE_RATIO = 750 / 751;

/** commands of the scoop view */
export interface ScoopMoverHandle extends ViewHandle {
  setScoopedUnitEntities: (units: ScoopedUnitEntity[]) => void;
  /** the scoop rises into place */
  showPickUpAnim: () => void;
  /** the scoop tips, sinks and fades; `done` runs when it has */
  showDropAnim: (done: () => void) => void;
}

/**
 * The scoop lifted from a slot: it hangs above the finger and follows it, scrolls the bead box
 * with sideways motion near the press height, and pours its beads when released over the plate.
 */
export class ScoopMoverEntity extends GameObject<ScoopMoverHandle> {
  /** how far above the finger the scoop's centre hangs */
  liftAmount: number;
  /** the finger's x at the last event */
  prevX = 0;
  /** the finger's y at the press */
  initialY = 0;
  beadContainerUnits: BeadContainerUnit[] = [];
  beadContainer: BeadContainer | null = null;
  pickedBeadSlotEntity: BeadSlotEntity | null = null;
  /** pours needed before Next becomes active */
  minScoopAmount = 1;
  /** pours so far on this screen */
  currentScoopAmount = 0;
  // the end step of a drop animation that has not completed yet
  private pendingDropEnd: (() => void) | null = null;

  constructor() {
    const height = 0.3 * SCREEN_HEIGHT;
    super(-2 * SCREEN_WIDTH, 0, height * SCOOP_IMAGE_RATIO, height);
    this.liftAmount = 0.6 * height;
  }

  get isHolding(): boolean {
    return this.pickedBeadSlotEntity !== null;
  }

  onPickUp(touch: ScenePoint, slot: BeadSlotEntity): void {
    // a drop animation still running ends now, before this scoop is set up
    this.finishDrop();
    const info = BeadBoxManager.entityInfo;
    triggerHaptic('impactMedium');
    info?.scoopSimulationEntity.stop();
    info?.beadBoxEntity.lockScroll();

    this.prevX = touch.x;
    this.initialY = touch.y;
    this.x = touch.x;
    this.y = touch.y - this.liftAmount;

    const container = slot.beadContainer;
    this.beadContainerUnits = container?.beadContainerUnits ?? [];
    this.beadContainer = container;
    this.pickedBeadSlotEntity = slot;

    if (container?.pickedImage) slot.cmpRef?.showContainerImage(container.pickedImage);
    if (container?.pickedSound) void Sound.playOnce(container.pickedSound, false);

    this.cmpRef?.setScoopedUnitEntities(
      ScoopedUnitEntity.layOut(this.beadContainerUnits, this.width, this.height),
    );
    this.cmpRef?.showPickUpAnim();
  }

  onMove(touch: ScenePoint): void {
    if (!this.isHolding) return;
    const step = dragScrollStep(this.prevX, this.initialY, touch.x, touch.y);
    if (step.scrollDx !== null) BeadBoxManager.entityInfo?.beadBoxEntity.scrollManually(step.scrollDx);
    this.prevX = step.prevX;
    this.x = touch.x;
    this.y = touch.y - this.liftAmount;
  }

  onRelease(_touch: ScenePoint): void {
    if (!this.isHolding) return;
    const info = BeadBoxManager.entityInfo;
    info?.beadBoxEntity.unlockScroll();
    const dropper = info?.beadDropperEntity;
    if (dropper && dropper.status === BeadDropperStatus.ReadyToDrop) {
      triggerHaptic('impactMedium');
      dropper.changeStatus(BeadDropperStatus.Dropping);
      dropper.dropBeadContainerUnits(this.beadContainerUnits);
      if (this.beadContainer?.dropSound) void Sound.playOnce(this.beadContainer.dropSound, false);
      this.currentScoopAmount += 1;
      if (this.currentScoopAmount >= this.minScoopAmount) info?.nextButtonEntity.activate();
      info?.scoopSimulationEntity.markScooped();
    } else {
      info?.scoopSimulationEntity.scheduleIdlePlay();
    }
    this.startDropAnim();
    this.restoreSlotAndForget();
  }

  /** the touch system ended the touch: nothing is poured */
  onTerminate(): void {
    if (!this.isHolding) return;
    const info = BeadBoxManager.entityInfo;
    info?.beadBoxEntity.unlockScroll();
    const container = this.beadContainer;
    if (container?.containerImage)
      this.pickedBeadSlotEntity?.cmpRef?.showContainerImage(container.containerImage);
    info?.scoopSimulationEntity.scheduleIdlePlay();
    this.startDropAnim();
    this.forget();
  }

  private startDropAnim(): void {
    const end = () => {
      BeadBoxManager.entityInfo?.beadDropperEntity.changeStatus(BeadDropperStatus.Hidden);
      this.prevX = 0;
      this.initialY = 0;
      this.x = -2 * SCREEN_WIDTH;
      this.y = 0;
    };
    this.pendingDropEnd = end;
    if (!this.cmpRef) {
      // without a view there is no animation to wait for
      this.finishDrop();
      return;
    }
    this.cmpRef.showDropAnim(() => {
      if (this.pendingDropEnd === end) this.finishDrop();
    });
  }

  private finishDrop(): void {
    const end = this.pendingDropEnd;
    this.pendingDropEnd = null;
    end?.();
  }

  private restoreSlotAndForget(): void {
    const container = this.beadContainer;
    if (container?.containerImage)
      this.pickedBeadSlotEntity?.cmpRef?.showContainerImage(container.containerImage);
    this.forget();
  }

  private forget(): void {
    this.pickedBeadSlotEntity = null;
    this.beadContainerUnits = [];
    this.beadContainer = null;
  }
}

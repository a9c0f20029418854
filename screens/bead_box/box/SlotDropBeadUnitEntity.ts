import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { BeadUnit } from '../../../shared/records';
import { BeadSlotStatus } from './BeadSlotStatus';
import { SlotDropBeadUnitStatus } from './SlotDropBeadUnitStatus';

/** a uniform random number in [0, 1) */
export type RandomSource = () => number;

/** the starts of one pour are spread over this time, ms */
export const DROP_SPREAD_MS = 700;
/** screen units per ms² */
export const DROP_GRAVITY = 0.001;

/** what a pour unit needs of its slot */
export interface PourSlot {
  width: number;
  height: number;
  changeStatus(status: BeadSlotStatus): void;
  cmpRef: { hideDropBeadUnitEntities: () => void } | null;
}

/**
 * One bead falling into a slot when a container is put in. Its position is relative to the
 * slot's top-left corner; it falls one slot height under gravity from half a slot above the slot
 * to the slot's centre, fading in at the start and out at the end.
 */
export class SlotDropBeadUnitEntity extends GameObject<ViewHandle> {
  beadUnit: BeadUnit;
  beadSlotEntity: PourSlot;
  index: number;
  totalCount: number;
  status: SlotDropBeadUnitStatus = SlotDropBeadUnitStatus.Idle;
  delayMs: number;
  elapsedMs = 0;
  /** screen units per ms */
  fallingVy = 0;
  startY = 0;
  finalDropY = 0;
  /** degrees per frame */
  rotationSpeed = 0;
  opacity = 0;
  private lastOpacity: number | null = null;
  private readonly random: RandomSource;

  constructor(
    beadUnit: BeadUnit,
    beadSlotEntity: PourSlot,
    index: number,
    height: number,
    totalCount: number,
    random: RandomSource = Math.random,
  ) {
    const ratio = beadUnit.beadHeight > 0 ? beadUnit.beadWidth / beadUnit.beadHeight : 1;
    const width = height * (Number.isFinite(ratio) ? ratio : 1);
    super(beadSlotEntity.width / 2, -0.5 * beadSlotEntity.height, width, height);
    this.beadUnit = beadUnit;
    this.beadSlotEntity = beadSlotEntity;
    this.index = index;
    this.totalCount = totalCount;
    this.delayMs = totalCount > 1 ? (index * DROP_SPREAD_MS) / totalCount : 0;
    this.random = random;
  }

  startDrop(): void {
    const slot = this.beadSlotEntity;
    this.status = SlotDropBeadUnitStatus.Dropping;
    this.elapsedMs = 0;
    this.fallingVy = 0;
    const min = 0.6 * this.width;
    const max = slot.width - 0.6 * this.width;
    this.x = min + this.random() * (max - min);
    this.finalDropY = slot.height / 2;
    this.startY = this.y;
    this.rotationSpeed = -10 + this.random() * 20;
  }

  update(elapsed: number): void {
    if (this.status !== SlotDropBeadUnitStatus.Dropping) return;
    this.elapsedMs += elapsed;
    if (this.elapsedMs < this.delayMs) return;
    this.fallingVy += DROP_GRAVITY * elapsed;
    this.y += this.fallingVy * elapsed;
    this.rotation += this.rotationSpeed;
    if (this.y > this.finalDropY) {
      this.status = SlotDropBeadUnitStatus.Dropped;
      this.fallingVy = 0;
      if (this.index === this.totalCount - 1) {
        this.beadSlotEntity.cmpRef?.hideDropBeadUnitEntities();
        this.beadSlotEntity.changeStatus(BeadSlotStatus.Filled);
      }
    }
  }

  render(): void {
    if (this.status === SlotDropBeadUnitStatus.Idle) return;
    super.render();
    if (this.status === SlotDropBeadUnitStatus.Dropping) {
      const span = this.finalDropY - this.startY;
      const p = span > 0 ? Math.min((this.y - this.startY) / span, 1) : 0;
      this.opacity = p < 0.1 ? p / 0.1 : p > 0.8 ? (1 - p) / 0.2 : 1;
      this.writeOpacity();
      return;
    }
    // Dropped: the bead has landed and vanishes
    this.opacity = 0;
    this.writeOpacity();
    this.status = SlotDropBeadUnitStatus.Idle;
  }

  // A waiting unit writes its 0 once, not every frame.
  private writeOpacity(): void {
    if (this.opacity === this.lastOpacity || !this.cmpRef) return;
    writeNativeStyle(this.cmpRef.containerRef.current, { opacity: this.opacity });
    this.lastOpacity = this.opacity;
  }
}

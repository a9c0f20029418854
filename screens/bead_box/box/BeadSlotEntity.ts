import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { BeadBoxShopPlacement, BeadContainer } from '../../../shared/records';
import { Sound } from '../../../services/sound/Sound';
import type { BeadBoxEntity } from './BeadBoxEntity';
import { BeadSlotStatus } from './BeadSlotStatus';
import { SlotDropBeadUnitEntity, type RandomSource } from './SlotDropBeadUnitEntity';

/** commands of a slot's view */
export interface BeadSlotHandle extends ViewHandle {
  /** the container layer shows that picture */
  showContainerImage: (address: string) => void;
  /** the container layer shows the empty placeholder picture */
  hideContainerImage: () => void;
  /** sets the container layer's opacity at once */
  changeContainerImageOpacity: (value: number) => void;
  /** the container layer fades in from 0 to 1 */
  showContainerFadeInAnim: () => void;
  /** the lid becomes invisible at once */
  deleteLid: () => void;
  /** the price label shows that price; null removes the label */
  updatePrice: (price: number | null) => void;
  showDropBeadUnitEntities: () => void;
  hideDropBeadUnitEntities: () => void;
  /** the outline of an empty slot that a dragged box may go into */
  showContainerLine: () => void;
  hideContainerLine: () => void;
}

/** slots per column */
export const NUM_OF_ROWS = 3;

/**
 * One place in the bead box. It holds a container the player owns, offers one for sale under a
 * lid, or waits empty for a container from the desk. Its position is the centre relative to the
 * top-left corner of its column; `globalX` and `globalY` are its centre on the screen, kept up to
 * date by the box as it scrolls.
 */
export class BeadSlotEntity extends GameObject<BeadSlotHandle> {
  beadBoxEntity: BeadBoxEntity;
  beadBoxShopPlacement: BeadBoxShopPlacement;
  beadContainer: BeadContainer | null;
  colNum: number;
  rowNum: number;
  flatIndex: number;
  status: BeadSlotStatus;
  globalX = 0;
  globalY = 0;
  slotDropBeadUnitEntities: SlotDropBeadUnitEntity[] = [];
  private readonly random: RandomSource;

  constructor(
    beadBoxEntity: BeadBoxEntity,
    beadBoxShopPlacement: BeadBoxShopPlacement,
    status: BeadSlotStatus,
    flatIndex: number,
    random: RandomSource = Math.random,
  ) {
    const { beadBox, columnHeight } = beadBoxEntity;
    const height = (beadBox?.slotSize ?? 0) * columnHeight;
    const ratio = beadBox && beadBox.slotHeight > 0 ? beadBox.slotWidth / beadBox.slotHeight : 1;
    const width = height * (Number.isFinite(ratio) ? ratio : 1);
    super(0, 0, width, height);
    this.beadBoxEntity = beadBoxEntity;
    this.beadBoxShopPlacement = beadBoxShopPlacement;
    this.status = status;
    // an empty slot waits for a container from the desk; every other shows its placement's
    this.beadContainer =
      status === BeadSlotStatus.Empty ? null : (beadBoxShopPlacement.beadContainer ?? null);
    this.flatIndex = flatIndex;
    this.colNum = Math.floor(flatIndex / NUM_OF_ROWS);
    this.rowNum = flatIndex % NUM_OF_ROWS;
    this.random = random;
  }

  /** the centre within its column, from the column's drawn width and the box's column height */
  setSlotPosition(): void {
    const box = this.beadBoxEntity;
    const columnWidth = box.getColumnWidth(this.colNum);
    const lastColumn = box.beadSlotEntities.length - 1;
    if (this.colNum === 0) this.x = 0.51 * columnWidth;
    else if (this.colNum === lastColumn) this.x = 0.495 * columnWidth;
    else this.x = 0.5 * columnWidth;
    const gap = 0.017 * box.columnHeight;
    const h = this.height;
    this.y = (this.rowNum + 1) * gap + (this.rowNum + 0.5) * h;
  }

  /** the pour: a few of the container's beads fall into the slot, their starts spread out */
  DropSlotBead(): void {
    const container = this.beadContainer;
    if (!container) return;
    const units = container.beadContainerUnits;
    const n = Math.max(0, Math.floor(container.numOfSlotDrop || 0));
    if (units.length === 0 || n === 0) return;
    const height = this.height * container.slotDropSize;
    this.slotDropBeadUnitEntities = Array.from(
      { length: n },
      (_, i) => new SlotDropBeadUnitEntity(units[i % units.length].beadUnit, this, i, height, n, this.random),
    );
    this.cmpRef?.showDropBeadUnitEntities();
    this.slotDropBeadUnitEntities.forEach((unit) => unit.startDrop());
  }

  allocateBeadContainer(container: BeadContainer | null): void {
    this.beadContainer = container;
  }

  allocateAndShowBeadContainer(container: BeadContainer): void {
    this.beadContainer = container;
    this.cmpRef?.showContainerImage(container.containerImage);
    this.cmpRef?.updatePrice(container.price);
  }

  changeStatus(status: BeadSlotStatus): void {
    if (this.status !== status) this.status = status;
  }

  emptySlot(): void {
    this.status = BeadSlotStatus.Empty;
    this.beadContainer = null;
    this.cmpRef?.hideContainerImage();
    this.cmpRef?.changeContainerImageOpacity(0);
    this.cmpRef?.deleteLid();
    this.cmpRef?.updatePrice(null);
  }

  /** the preview of a dragged table box's container */
  nearSlot(container: BeadContainer): void {
    this.status = BeadSlotStatus.Near;
    this.beadContainer = container;
    this.cmpRef?.showContainerImage(container.containerImage);
    this.cmpRef?.changeContainerImageOpacity(0.5);
  }

  /** puts a container in: it fades in while its pour runs; a slot is filled at most once */
  fillSlot(container: BeadContainer | null | undefined): void {
    if (!container) return;
    if (this.status === BeadSlotStatus.Filling || this.status === BeadSlotStatus.Filled) return;
    this.status = BeadSlotStatus.Filling;
    this.beadContainer = container;
    this.cmpRef?.showContainerImage(container.containerImage);
    this.cmpRef?.showContainerFadeInAnim();
    this.DropSlotBead();
    if (container.pourSound) void Sound.playOnce(container.pourSound, false);
  }
}

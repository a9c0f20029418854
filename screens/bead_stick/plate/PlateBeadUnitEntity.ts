import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { SavedBead } from '../../../scene/plate/SavedBead';
import type { InnerArea } from './BeadPlateEntity';

export interface PlateBeadUnitHandle extends ViewHandle {
  showBead: (zIndex: number) => void;
  hideBead: () => void;
}

/**
 * A bead lying on the plate where it lay on the bead box screen. It is hidden while a finger
 * carries it or it lies on the pen, and put back over every other plate bead when it returns.
 */
export class PlateBeadUnitEntity extends GameObject<PlateBeadUnitHandle> {
  /** raised by every `showBead` and never reset, so a bead put back lies over all others */
  static maxZIndex = 0;

  savedBeadInfo: SavedBead;
  id: number;
  /** whether the bead is drawn on the plate (and so may take a touch) */
  isShown = true;
  /** the z order last given to its view; 0 until it is first put back */
  zIndex = 0;

  constructor(
    savedBead: SavedBead,
    plate: { innerArea: InnerArea; sizeRatioFromPreviousScreen: number },
    index: number,
  ) {
    const { cx, cy, rx, ry } = plate.innerArea;
    const ratio = plate.sizeRatioFromPreviousScreen;
    super(
      cx + savedBead.relNormX * rx,
      cy + savedBead.relNormY * ry,
      savedBead.width * ratio,
      savedBead.height * ratio,
    );
    this.savedBeadInfo = savedBead;
    this.id = index;
  }

  showBead(): void {
    PlateBeadUnitEntity.maxZIndex += 1;
    this.zIndex = PlateBeadUnitEntity.maxZIndex;
    this.isShown = true;
    this.cmpRef?.showBead(this.zIndex);
  }

  hideBead(): void {
    this.isShown = false;
    this.cmpRef?.hideBead();
  }

  /** whether a screen point lies on the bead's picture rectangle */
  contains(x: number, y: number): boolean {
    return Math.abs(x - this.x) <= this.width / 2 && Math.abs(y - this.y) <= this.height / 2;
  }
}

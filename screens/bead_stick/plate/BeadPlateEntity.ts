import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import { BEAD_BOX_PLATE_SIZE, PLATE_IMAGE_RATIO } from '../../../scene/sceneConstants';
import type { SavedBead } from '../../../scene/plate/SavedBead';
import type { ViewHandle } from '../../../scene/types';
import { PlateBeadUnitEntity } from './PlateBeadUnitEntity';

export interface BeadPlateHandle extends ViewHandle {
  showPlate: () => void;
  hidePlate: () => void;
}

/** the plate's inner ellipse, where the beads lie */
export interface InnerArea {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

const PLATE_HEIGHT = 0.37 * SCREEN_HEIGHT;

/** the plate from the bead box screen in the upper part of the screen, with the beads that lay on it */
export class BeadPlateEntity extends GameObject<BeadPlateHandle> {
  innerArea: InnerArea;
  savedBeads: SavedBead[];
  /** this plate's height over the bead box plate's: saved sizes are scaled by it */
  sizeRatioFromPreviousScreen: number;
  plateBeadUnitEntities: PlateBeadUnitEntity[];

  constructor(savedBeads: SavedBead[]) {
    super(0.5 * SCREEN_WIDTH, 0.29 * SCREEN_HEIGHT, PLATE_HEIGHT * PLATE_IMAGE_RATIO, PLATE_HEIGHT);
    this.innerArea = { cx: this.x, cy: this.y, rx: 0.35 * this.width, ry: 0.4 * this.height };
    this.savedBeads = savedBeads;
    this.sizeRatioFromPreviousScreen = BEAD_BOX_PLATE_SIZE > 0 ? PLATE_HEIGHT / BEAD_BOX_PLATE_SIZE : 1;
    this.plateBeadUnitEntities = savedBeads.map((bead, index) => new PlateBeadUnitEntity(bead, this, index));
  }

  showPlate(): void {
    this.cmpRef?.showPlate();
  }

  hidePlate(): void {
    this.cmpRef?.hidePlate();
  }

  /** the shown bead drawn uppermost at a screen point, or null */
  beadAt(x: number, y: number): PlateBeadUnitEntity | null {
    let best: PlateBeadUnitEntity | null = null;
    for (const bead of this.plateBeadUnitEntities) {
      if (!bead.isShown || !bead.contains(x, y)) continue;
      // later views draw over earlier ones, and a bead put back lies over all
      if (!best || bead.zIndex >= best.zIndex) best = bead;
    }
    return best;
  }
}

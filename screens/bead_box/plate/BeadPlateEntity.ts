import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import { BEAD_BOX_PLATE_SIZE, PLATE_IMAGE_RATIO } from '../../../scene/sceneConstants';
import type { ViewHandle } from '../../../scene/types';
import type { Pen } from '../../../shared/records';
import { BeadBoxManager } from '../BeadBoxManager';
import type { SavedBead } from '../../../scene/plate/SavedBead';
import type { BeadDropSpec } from './BeadDropSpec';
import type { InnerArea } from './InnerArea';

export { BEAD_BOX_PLATE_SIZE };

/** commands of the plate view */
export interface BeadPlateHandle extends ViewHandle {
  /** slides the plate up into view */
  showPlate: () => void;
  /** slides the plate down below the screen */
  hidePlate: () => void;
  addBeads: (specs: BeadDropSpec[]) => void;
  /** every bead poured on the plate and not tapped away; empty without a plate view */
  getBeads: () => SavedBead[];
  preloadBeadImages: (addresses: string[]) => void;
}

/**
 * The plate in the lower part of the bead box screen: it shows the chosen pen lying on it and
 * holds the scooped beads inside its inner ellipse.
 */
export class BeadPlateEntity extends GameObject<BeadPlateHandle> {
  pen: Pen;
  penHeight: number;
  penWidth: number;
  capHeight: number;
  capWidth: number;
  penX: number;
  penY: number;
  /** degrees, clockwise */
  penRotation: number;
  /** the ellipse where beads lie, in screen coordinates */
  innerArea: InnerArea;

  constructor(selectedPen: Pen) {
    const height = BEAD_BOX_PLATE_SIZE;
    const width = height * PLATE_IMAGE_RATIO;
    const x = 0.5 * SCREEN_WIDTH;
    const y = 0.73 * SCREEN_HEIGHT;
    super(x, y, width, height);
    this.pen = selectedPen;
    this.penHeight = SCREEN_HEIGHT * selectedPen.penSize * BeadBoxManager.penSizeAdjust;
    this.penWidth = this.penHeight * ratio(selectedPen.penWidth, selectedPen.penHeight);
    this.capHeight = this.penHeight * selectedPen.capSize;
    this.capWidth = this.capHeight * ratio(selectedPen.capWidth, selectedPen.capHeight);
    this.penX = x + 0.4 * width;
    this.penY = y;
    this.penRotation = 15;
    this.innerArea = { cx: x, cy: y, rx: 0.35 * width, ry: 0.4 * height };
  }

  showPlate(): void {
    this.cmpRef?.showPlate();
  }

  hidePlate(): void {
    this.cmpRef?.hidePlate();
  }

  addBeads(specs: BeadDropSpec[]): void {
    this.cmpRef?.addBeads(specs);
  }

  /** the plate's content; an empty list while the plate has no view */
  getBeads(): SavedBead[] {
    return this.cmpRef?.getBeads() ?? [];
  }

  preloadBeadImages(addresses: string[]): void {
    this.cmpRef?.preloadBeadImages(addresses);
  }

  /** inside the plate's rectangle, edges included */
  isCoordinateInsidePlate(x: number, y: number): boolean {
    const halfW = this.width / 2;
    const halfH = this.height / 2;
    return x >= this.x - halfW && x <= this.x + halfW && y >= this.y - halfH && y <= this.y + halfH;
  }

  /** inside the inner ellipse, rim included */
  isCoordinateInsideInnerArea(x: number, y: number): boolean {
    const { cx, cy, rx, ry } = this.innerArea;
    const dx = (x - cx) / rx;
    const dy = (y - cy) / ry;
    return dx * dx + dy * dy <= 1;
  }

  /** the rim point in the point's direction, measured in the ellipse's normalised frame */
  clampToInnerAreaBoundary(x: number, y: number): { x: number; y: number } {
    const { cx, cy, rx, ry } = this.innerArea;
    const theta = Math.atan2((y - cy) / ry, (x - cx) / rx);
    return { x: cx + rx * Math.cos(theta), y: cy + ry * Math.sin(theta) };
  }
}

/** width over height of a record's picture; a broken record (no height) keeps the box square */
function ratio(width: number, height: number): number {
  return height > 0 && Number.isFinite(width / height) ? width / height : 1;
}

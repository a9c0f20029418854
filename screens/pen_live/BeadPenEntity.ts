import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { layoutFinishedPen, type BeadInfo } from '../../scene/finishedPen/layoutFinishedPen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import type { Pen, StickedBeadUnit } from '../../shared/records';

export interface BeadPenOptions {
  /** shown pen height; by default the pen's own size share of the screen height */
  height?: number;
  x?: number;
  y?: number;
  /** resting lean in degrees */
  rotation?: number;
}

/**
 * The finished pen on stage, laid out once: its box, beads and cap never change afterwards and it
 * never moves by frames. Its view lifts and leans it while it is held.
 */
export class BeadPenEntity extends GameObject<ViewHandle> {
  readonly pen: Pen;
  readonly beadInfos: BeadInfo[];
  readonly capHeight: number;
  readonly capWidth: number;
  readonly showCap: boolean;
  readonly capZIndex: number;

  constructor(pen: Pen, beads: readonly StickedBeadUnit[], options: BeadPenOptions = {}) {
    const height = options.height ?? pen.penSize * SCREEN_HEIGHT;
    const layout = layoutFinishedPen(pen, beads, height, { withRingRule: true, withCapZIndex: true });
    super(options.x ?? 0.5 * SCREEN_WIDTH, options.y ?? 0.5 * SCREEN_HEIGHT, layout.width, height);
    this.rotation = options.rotation ?? 0;
    this.pen = pen;
    this.beadInfos = layout.beadInfos;
    this.capHeight = layout.capHeight;
    this.capWidth = layout.capWidth;
    this.showCap = layout.showCap;
    this.capZIndex = layout.capZIndex ?? 1;
  }

  /** the layout the drawing rule draws */
  get layout() {
    return {
      width: this.width,
      beadInfos: this.beadInfos,
      capWidth: this.capWidth,
      capHeight: this.capHeight,
      showCap: this.showCap,
      capZIndex: this.capZIndex,
    };
  }
}

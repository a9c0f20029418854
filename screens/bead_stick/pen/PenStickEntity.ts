import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { Pen } from '../../../shared/records';
import { PenBeadEntity } from './PenBeadEntity';

export interface PenStickHandle extends ViewHandle {
  /** cap in (unless the last counted bead reaches above the pen's top), then the move to the centre */
  showFinishAnim: (done: () => void) => void;
  /** a short pulse when a bead is lifted from the plate */
  onBeadPickUp: () => void;
}

export const PenStickStatus = { Sticking: 'Sticking' } as const;
export type PenStickStatus = (typeof PenStickStatus)[keyof typeof PenStickStatus];

/** where a carried bead enters the pen, in screen units: the top edge's centre and the pen's width */
export interface StickingArea {
  x: number;
  y: number;
  width: number;
}

/**
 * The pen being decorated, upright in the lower half of the screen. It owns the 30 bead slots;
 * building it resets the slots' class-wide state, so each visit starts with an empty pen.
 */
export class PenStickEntity extends GameObject<PenStickHandle> {
  penBeadEntities: PenBeadEntity[];
  status: PenStickStatus = PenStickStatus.Sticking;
  capHeight: number;
  capWidth: number;
  stickingArea: StickingArea;
  pen: Pen;

  constructor(pen: Pen) {
    const height = pen.penSize * SCREEN_HEIGHT;
    const width = pen.penHeight > 0 ? (height * pen.penWidth) / pen.penHeight : 0;
    super(0.5 * SCREEN_WIDTH, 0.75 * SCREEN_HEIGHT, width, height);
    this.pen = pen;
    this.capHeight = height * pen.capSize;
    this.capWidth = pen.capHeight > 0 ? (this.capHeight * pen.capWidth) / pen.capHeight : 0;
    this.stickingArea = { x: this.x, y: this.y - height / 2, width };
    // the slots read the pen's width as they are made
    PenBeadEntity.init(this);
    this.penBeadEntities = Array.from({ length: PenBeadEntity.numOfPenBead }, (_, i) => new PenBeadEntity(i));
    PenBeadEntity.setPenBeadEntities(this.penBeadEntities);
  }

  /** the pen's top edge in screen units */
  get topEdge(): number {
    return this.y - this.height / 2;
  }

  /** how many slots count as beads on the pen */
  get countedBeadCount(): number {
    return PenBeadEntity.currentPenBeadIndex;
  }

  showFinishAnim(done: () => void): void {
    if (this.cmpRef) this.cmpRef.showFinishAnim(done);
    else done();
  }

  onBeadPickUp(): void {
    this.cmpRef?.onBeadPickUp();
  }
}

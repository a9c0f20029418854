import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import type { ViewHandle } from '../../scene/types';
import type { Pen, StickedBeadUnit } from '../../shared/records';
import { BoardPenEntity } from './BoardPenEntity';
import type { DisplayedPenEntity } from './DisplayedPenEntity';

export interface TablePenHandle extends ViewHandle {
  rerender: () => void;
  hide: () => void;
  show: () => void;
}

export interface TablePenOptions {
  height?: number;
  x?: number;
  y?: number;
  rotation?: number;
}

/** the pen lying on the table below the pegboard, ready to be dragged up */
export class TablePenEntity extends BoardPenEntity<TablePenHandle> {
  constructor(pen: Pen, stickedBeadUnits: readonly StickedBeadUnit[], options: TablePenOptions = {}) {
    super(
      options.x ?? 0.5 * SCREEN_WIDTH,
      options.y ?? 0.5 * SCREEN_HEIGHT,
      0,
      options.height ?? pen.penSize * SCREEN_HEIGHT,
    );
    this.rotation = options.rotation ?? 0;
    this.setPenAndBeads(pen, stickedBeadUnits);
  }

  /** exchanges what this pen and a hanging pen show; the hanging pen keeps its anchor */
  swapWithDisplayedPen(displayed: DisplayedPenEntity): void {
    const mine = { pen: this.pen, beads: this.stickedBeadUnits, userPen: this.userPen };
    this.setPenAndBeads(displayed.pen ?? this.pen, displayed.stickedBeadUnits);
    this.userPen = displayed.userPen;
    displayed.commitPen(mine.pen, mine.beads, mine.userPen);
    this.cmpRef?.rerender();
  }

  hide(): void {
    this.cmpRef?.hide();
  }

  show(): void {
    this.cmpRef?.show();
  }
}

import { layoutFinishedPen, type FinishedPenLayout } from '../../scene/finishedPen/layoutFinishedPen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import type { Pen, StickedBeadUnit, UserPen } from '../../shared/records';

/**
 * A finished pen on the board screens, hanging or on the table: drawn with the ring rule and the
 * cap above the beads, as wide as its layout at the entity's height.
 */
export abstract class BoardPenEntity<H extends ViewHandle> extends GameObject<H> {
  pen!: Pen;
  stickedBeadUnits!: StickedBeadUnit[];
  /** the saved pen shown; null for the pen made in this play cycle */
  userPen: UserPen | null = null;
  layout!: FinishedPenLayout;

  setPenAndBeads(pen: Pen, stickedBeadUnits: readonly StickedBeadUnit[]): void {
    this.pen = pen;
    this.stickedBeadUnits = [...stickedBeadUnits];
    this.layout = layoutFinishedPen(pen, stickedBeadUnits, this.height, {
      withRingRule: true,
      withCapZIndex: true,
    });
    this.width = this.layout.width;
  }
}

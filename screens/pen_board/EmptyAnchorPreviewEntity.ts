/*
 * Keeps what the ghost pen's view draws: the pen, its beads, its layout and its place. showAt
 * fills these fields first and then tells the view to render and turn half visible, while hide
 * only takes it out of sight.
 */
import { SCREEN_WIDTH } from '../../components/screen/screen';
import { layoutFinishedPen, type FinishedPenLayout } from '../../scene/finishedPen/layoutFinishedPen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';
import type { Pen, StickedBeadUnit } from '../../shared/records';

export interface EmptyAnchorPreviewHandle extends ViewHandle {
  rerender: () => void;
  setOpacity: (opacity: number) => void;
}

const GHOST_OPACITY = 0.5;

/** the half-transparent ghost of the dragged pen at the anchor it would hang on */
export class EmptyAnchorPreviewEntity extends GameObject<EmptyAnchorPreviewHandle> {
  pen: Pen | null = null;
  stickedBeadUnits: StickedBeadUnit[] = [];
  layout: FinishedPenLayout | null = null;

  constructor(height: number) {
    // Starts two screen widths to the left; the width of 100 holds only until showAt takes the
    // layout's own.
    super(-2 * SCREEN_WIDTH, 0, 100, height);
  }

  showAt(x: number, y: number, pen: Pen, stickedBeadUnits: readonly StickedBeadUnit[]): void {
    this.pen = pen;
    this.stickedBeadUnits = [...stickedBeadUnits];
    this.x = x;
    this.y = y;
    this.layout = layoutFinishedPen(pen, stickedBeadUnits, this.height, {
      withRingRule: false,
      withCapZIndex: false,
    });
    // Must be set before the rerender below, because the view takes its rectangle from the entity
    // while rendering.
    this.width = this.layout.width;
    this.cmpRef?.rerender();
    this.cmpRef?.setOpacity(GHOST_OPACITY);
  }

  hide(): void {
    this.x = -2 * SCREEN_WIDTH;
    // No rerender here: the opacity alone hides the ghost, and the x set above reaches the view
    // with a later render.
    this.cmpRef?.setOpacity(0);
  }
}

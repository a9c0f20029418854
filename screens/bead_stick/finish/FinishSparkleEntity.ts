/*
 * Passes show and hide on to the attached view; with no view both do nothing, and the finish
 * sequence carries on without the sparkle.
 */
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';

export interface FinishSparkleHandle extends ViewHandle {
  show: () => void;
  hide: () => void;
}

/** holds the finish sparkle's view; never rendered */
export class FinishSparkleEntity extends GameObject<FinishSparkleHandle> {
  constructor() {
    super(0, 0, 0, 0);
  }

  show(): void {
    this.cmpRef?.show();
  }

  hide(): void {
    this.cmpRef?.hide();
  }
}

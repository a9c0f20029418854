/*
 * Passes the title animation on to its view; with no view attached it calls done at once, so the
 * finish sequence still goes on.
 */
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';

export interface FinishTitleHandle extends ViewHandle {
  showAppearAnim: (done: () => void) => void;
}

/** holds the finish title's view; never rendered */
export class FinishTitleEntity extends GameObject<FinishTitleHandle> {
  constructor() {
    super(0, 0, 0, 0);
  }

  showAppearAnim(done: () => void): void {
    if (this.cmpRef) this.cmpRef.showAppearAnim(done);
    else done();
  }
}

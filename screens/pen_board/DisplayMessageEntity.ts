/*
 * Holds the hint's place on the screen and passes `show` on to the mounted view; with no view
 * registered, the call does nothing.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';

export interface DisplayMessageHandle extends ViewHandle {
  show: () => void;
}

/** the hint to hang the pen */
export class DisplayMessageEntity extends GameObject<DisplayMessageHandle> {
  constructor() {
    super(0.5 * SCREEN_WIDTH, 0.1 * SCREEN_HEIGHT, 0.8 * SCREEN_WIDTH, 0);
  }

  show(): void {
    this.cmpRef?.show();
  }
}

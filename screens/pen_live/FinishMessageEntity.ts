import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../../scene/GameObject';
import type { ViewHandle } from '../../scene/types';

export interface FinishMessageHandle extends ViewHandle {
  /** fades the message in and out, then ends the live */
  show: () => void;
}

/** the message that the live has ended */
export class FinishMessageEntity extends GameObject<FinishMessageHandle> {
  constructor() {
    super(0.5 * SCREEN_WIDTH, 0.37 * SCREEN_HEIGHT, 0.8 * SCREEN_WIDTH, 0);
  }

  show(): void {
    this.cmpRef?.show();
  }
}

import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';

export interface DecoStartButtonHandle extends ViewHandle {
  /** fades the button in after a short wait; onShown runs when it is fully shown */
  show: (onShown?: () => void) => void;
  /** fades the button out; onHidden runs when it is gone */
  hide: (onHidden?: () => void) => void;
  /** gone at once, ready for the next show */
  initialize: () => void;
}

/** the button that leads from a live start into a play cycle */
export class DecoStartButtonEntity extends GameObject<DecoStartButtonHandle> {
  constructor() {
    super(0, 0, 0, 0);
  }

  show(onShown?: () => void): void {
    this.cmpRef?.show(onShown);
  }

  hide(onHidden?: () => void): void {
    this.cmpRef?.hide(onHidden);
  }

  initialize(): void {
    this.cmpRef?.initialize();
  }
}

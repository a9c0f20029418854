import { GameObject } from '../../GameObject';
import type { ViewHandle } from '../../types';

export interface GetMoneyEffectHandle extends ViewHandle {
  /** a fountain of Money pictures rising from (x, y); onComplete runs when it has ended */
  trigger: (x: number, y: number, onComplete?: () => void) => void;
}

/** the Money-gain burst; each owner makes its own and draws its view above its other content */
export class GetMoneyEffectEntity extends GameObject<GetMoneyEffectHandle> {
  constructor() {
    super(0, 0, 0, 0);
  }

  trigger(x: number, y: number, onComplete?: () => void): void {
    this.cmpRef?.trigger(x, y, onComplete);
  }
}

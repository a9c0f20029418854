import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';

export interface LiveStartButtonHandle extends ViewHandle {
  /** the button is back and pulsing */
  initialize: () => void;
  pauseScaleLoop: () => void;
  resumeScaleLoop: () => void;
}

/** the button that starts a mock live stream on Home */
export class LiveStartButtonEntity extends GameObject<LiveStartButtonHandle> {
  constructor() {
    super(0, 0, 0, 0);
  }

  initialize(): void {
    this.cmpRef?.initialize();
  }

  pauseScaleLoop(): void {
    this.cmpRef?.pauseScaleLoop();
  }

  resumeScaleLoop(): void {
    this.cmpRef?.resumeScaleLoop();
  }
}

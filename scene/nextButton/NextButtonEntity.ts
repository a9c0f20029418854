import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../GameObject';
import type { ViewHandle } from '../types';
import { NextButtonStatus } from './NextButtonStatus';

export interface NextButtonHandle extends ViewHandle {
  activate: () => void;
  deactivate: () => void;
  hide: () => void;
}

/** the screens that show the Next button; they differ only in its bottom margin */
export type NextButtonScreen = 'penSelect' | 'beadBox' | 'beadStick';

const BOTTOM_MARGIN: Record<NextButtonScreen, number> = {
  penSelect: 0.07,
  beadBox: 0.04,
  beadStick: 0.07,
};

/** the button's square in the lower right corner: centre and side */
export function nextButtonRect(screen: NextButtonScreen): {
  x: number;
  y: number;
  width: number;
  height: number;
} {
  const side = 0.08 * SCREEN_HEIGHT;
  return {
    x: SCREEN_WIDTH - side / 2 - 0.03 * SCREEN_WIDTH,
    y: SCREEN_HEIGHT - side / 2 - BOTTOM_MARGIN[screen] * SCREEN_HEIGHT,
    width: side,
    height: side,
  };
}

/**
 * The Next button: inactive until the screen's first goal is reached, then pressable. Each
 * command acts only when the status changes.
 */
export class NextButtonEntity extends GameObject<NextButtonHandle> {
  status: NextButtonStatus = NextButtonStatus.INACTIVE;

  static forScreen(screen: NextButtonScreen): NextButtonEntity {
    const { x, y, width, height } = nextButtonRect(screen);
    return new NextButtonEntity(x, y, width, height);
  }

  activate(): void {
    if (this.status === NextButtonStatus.ACTIVE) return;
    this.status = NextButtonStatus.ACTIVE;
    this.cmpRef?.activate();
  }

  hide(): void {
    if (this.status === NextButtonStatus.HIDDEN) return;
    this.status = NextButtonStatus.HIDDEN;
    this.cmpRef?.hide();
  }

  deactivate(): void {
    if (this.status === NextButtonStatus.INACTIVE) return;
    this.status = NextButtonStatus.INACTIVE;
    this.cmpRef?.deactivate();
  }
}

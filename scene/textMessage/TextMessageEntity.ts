import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { GameObject } from '../GameObject';
import type { ViewHandle } from '../types';

export interface TextMessageHandle extends ViewHandle {
  /** shows the text for `duration` ms, replacing any shown one */
  showMessage: (text: string, duration: number) => void;
  /** fades the shown text out; nothing when none is shown */
  hide: () => void;
}

/**
 * The message toast's entity. Built without arguments it is the fixed toast of the bead box
 * screen; built with a rectangle, the toast's top is that rectangle's top. It never moves.
 */
export class TextMessageEntity extends GameObject<TextMessageHandle> {
  constructor(
    x = 0.5 * SCREEN_WIDTH,
    y = 0.45 * SCREEN_HEIGHT,
    width = 0.7 * SCREEN_WIDTH,
    height = 0.15 * SCREEN_HEIGHT,
  ) {
    super(x, y, width, height);
  }

  showMessage(text: string, duration: number): void {
    this.cmpRef?.showMessage(text, duration);
  }

  hide(): void {
    this.cmpRef?.hide();
  }
}

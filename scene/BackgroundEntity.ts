import { GameObject } from './GameObject';
import type { ViewHandle } from './types';

/**
 * Gives the scene access to its background view's handle. It holds no geometry and is never
 * updated or rendered; the background view fills the screen by its own layout.
 */
export class BackgroundEntity<THandle extends ViewHandle = ViewHandle> extends GameObject<THandle> {
  constructor() {
    super(0, 0, 0, 0);
  }
}

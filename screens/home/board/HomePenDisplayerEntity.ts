import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { UserPen } from '../../../services/api/records';

/** width / height of the Home pegboard */
export const HOME_PEN_DISPLAYER_RATIO = 337 / 209;

/**
 * Home's read-only pegboard with the player's saved pens. For now it holds the pens it was built
 * with and draws none of them.
 */
export class HomePenDisplayerEntity extends GameObject<ViewHandle> {
  readonly numOfAnchor = 5;
  readonly userPens: readonly UserPen[];

  constructor(x: number, y: number, width: number, height: number, userPens: readonly UserPen[]) {
    super(x, y, width, height);
    this.userPens = userPens;
  }
}

import {
  NUM_OF_ANCHOR,
  pegboardAnchors,
  PEGBOARD_RATIO,
  type AnchorPoint,
} from '../../../scene/finishedPen/pegboardAnchors';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { UserPen } from '../../../shared/records';
import { HomeDisplayedPenEntity } from './HomeDisplayedPenEntity';
import { placeHomePens } from './homeBoardPlacement';

/** width / height of the Home pegboard */
export const HOME_PEN_DISPLAYER_RATIO = PEGBOARD_RATIO;

/** Home's read-only pegboard with the player's saved pens, fixed once built */
export class HomePenDisplayerEntity extends GameObject<ViewHandle> {
  readonly numOfAnchor = NUM_OF_ANCHOR;
  readonly anchorPositions: AnchorPoint[];
  readonly displayedPenEntities: HomeDisplayedPenEntity[];
  readonly userPens: readonly UserPen[];

  constructor(x: number, y: number, width: number, height: number, userPens: readonly UserPen[]) {
    super(x, y, width, height);
    this.userPens = userPens;
    this.anchorPositions = pegboardAnchors(x, y, width).positions;
    const penHeight = 0.8 * height;
    // a record without its pen cannot be drawn and takes no anchor
    const drawable = (Array.isArray(userPens) ? userPens : []).filter((userPen) => !!userPen?.pen);
    this.displayedPenEntities = placeHomePens(drawable).map(({ userPen, anchorIndex }) => {
      const anchor = this.anchorPositions[anchorIndex];
      return new HomeDisplayedPenEntity(anchor.x, anchor.y, penHeight, userPen);
    });
  }
}

/*
 * Turns a saved pen into a scene object whose width follows from its layout at the given height.
 */
import { layoutFinishedPen, type FinishedPenLayout } from '../../../scene/finishedPen/layoutFinishedPen';
import { GameObject } from '../../../scene/GameObject';
import type { ViewHandle } from '../../../scene/types';
import type { Pen, UserPen } from '../../../shared/records';

/** one pen on Home's pegboard, laid out once */
export class HomeDisplayedPenEntity extends GameObject<ViewHandle> {
  /**
   * Never reset here, so a rebuilt board gets fresh uids and, as they serve as React keys, fresh
   * pen views.
   */
  static nextUid = 0;

  readonly uid: number;
  readonly pen: Pen;
  readonly layout: FinishedPenLayout;

  constructor(x: number, y: number, height: number, userPen: UserPen) {
    // Missing bead units count as none. The layout comes before super(), which needs its width.
    const beads = (userPen.userPenBeadUnits ?? []).map(({ beadUnit, normY }) => ({ beadUnit, normY }));
    const layout = layoutFinishedPen(userPen.pen, beads, height, {
      withRingRule: false,
      withCapZIndex: true,
    });
    super(x, y, layout.width, height);
    this.uid = HomeDisplayedPenEntity.nextUid;
    HomeDisplayedPenEntity.nextUid += 1;
    this.pen = userPen.pen;
    this.layout = layout;
  }

  get beadInfos() {
    return this.layout.beadInfos;
  }
}

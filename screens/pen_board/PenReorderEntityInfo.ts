import { BackgroundEntity } from '../../scene/BackgroundEntity';
import type { UserPen } from '../../shared/records';
import { createTableEntities } from './boardEntities';
import { beadsOfUserPen, PenDisplayerEntity } from './PenDisplayerEntity';
import type { PenRearrangeEntityInfo } from './PenRearrangeBoardManager';

/** the pen reorder screen's scene: the board in reorder mode and the table pen */
export interface PenReorderEntityInfo extends PenRearrangeEntityInfo {
  backgroundEntity: BackgroundEntity;
}

/**
 * Built once per visit from the saved pens; null when there is no pen to draw. The table pen is a
 * stand-in for the first pen until the screen lifts the centre pen onto the table.
 */
export function createPenReorderEntityInfo(userPens: readonly UserPen[]): PenReorderEntityInfo | null {
  const drawable = userPens.filter((userPen) => !!userPen?.pen);
  if (drawable.length === 0) return null;
  const penDisplayerEntity = new PenDisplayerEntity(drawable, {
    reserveSlotForNewPen: false,
    reorderMode: true,
  });
  const first = drawable[0];
  return {
    backgroundEntity: new BackgroundEntity(),
    penDisplayerEntity,
    ...createTableEntities(penDisplayerEntity, first.pen, beadsOfUserPen(first)),
  };
}

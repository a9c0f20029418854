import { BackgroundEntity } from '../../scene/BackgroundEntity';
import type { Pen, StickedBeadUnit, UserPen } from '../../shared/records';
import { createTableEntities } from './boardEntities';
import { DisplayMessageEntity } from './DisplayMessageEntity';
import { PenDisplayerEntity } from './PenDisplayerEntity';
import type { PenRearrangeEntityInfo } from './PenRearrangeBoardManager';

/** the pen display screen's scene: the board with the centre anchor free, the new pen on the table */
export interface PenDisplayEntityInfo extends PenRearrangeEntityInfo {
  backgroundEntity: BackgroundEntity;
  displayMessageEntity: DisplayMessageEntity;
}

/** built once per visit from the saved pens and the pen just finished */
export function createPenDisplayEntityInfo(
  userPens: readonly UserPen[],
  selectedPen: Pen,
  stickedBeadUnits: readonly StickedBeadUnit[],
): PenDisplayEntityInfo {
  const penDisplayerEntity = new PenDisplayerEntity(userPens);
  return {
    backgroundEntity: new BackgroundEntity(),
    penDisplayerEntity,
    ...createTableEntities(penDisplayerEntity, selectedPen, stickedBeadUnits),
    displayMessageEntity: new DisplayMessageEntity(),
  };
}

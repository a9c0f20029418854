import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { BackgroundEntity } from '../../scene/BackgroundEntity';
import { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import { MissionDisplayEntity } from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import { NextButtonEntity } from '../../scene/nextButton/NextButtonEntity';
import { TextMessageEntity } from '../../scene/textMessage/TextMessageEntity';
import type { MovingEntityWalk } from '../../scene/useEntityFrameLoop';
import type { BeadBoxInfo, Pen } from '../../shared/records';
import { BeadBoxEntity } from './box/BeadBoxEntity';
import { DeskEntity } from './desk/DeskEntity';
import { BeadPlateEntity } from './plate/BeadPlateEntity';
import { BeadPurchaseModalEntity } from './purchase/BeadPurchaseModalEntity';
import { BeadDropperEntity } from './scoop/BeadDropperEntity';
import { ScoopMoverEntity } from './scoop/ScoopMoverEntity';
import { ScoopSimulationEntity } from './scoop/ScoopSimulationEntity';
import { BeadBoxMoverEntity } from './table/BeadBoxMoverEntity';
import { BeadBoxMoverGuideSimulationEntity } from './table/BeadBoxMoverGuideSimulationEntity';
import { TableBeadBoxAreaEntity } from './table/TableBeadBoxAreaEntity';

/** the bead box screen's entities, created once per visit in this order */
export interface BeadBoxEntityInfo {
  backgroundEntity: BackgroundEntity;
  deskEntity: DeskEntity;
  beadBoxEntity: BeadBoxEntity;
  tableBeadBoxAreaEntity: TableBeadBoxAreaEntity;
  beadBoxMoverEntity: BeadBoxMoverEntity;
  textMessageEntity: TextMessageEntity;
  beadPlateEntity: BeadPlateEntity;
  beadPurchaseModalEntity: BeadPurchaseModalEntity;
  scoopMoverEntity: ScoopMoverEntity;
  scoopSimulationEntity: ScoopSimulationEntity;
  beadBoxMoverGuideSimulationEntity: BeadBoxMoverGuideSimulationEntity;
  beadDropperEntity: BeadDropperEntity;
  nextButtonEntity: NextButtonEntity;
  creatorProfileEntity: CreatorProfileEntity;
  missionDisplayEntity: MissionDisplayEntity;
}

/**
 * Every entity of one visit of the bead box screen, in the order they are made. The bead box
 * reads `isInitial` of the manager, so it is set before this runs.
 */
export function createBeadBoxEntityInfo(beadBoxInfo: BeadBoxInfo, selectedPen: Pen): BeadBoxEntityInfo {
  const backgroundEntity = new BackgroundEntity();
  const deskEntity = new DeskEntity();
  const beadBoxEntity = new BeadBoxEntity(beadBoxInfo);
  const tableBeadBoxAreaEntity = new TableBeadBoxAreaEntity();
  const beadBoxMoverEntity = new BeadBoxMoverEntity();
  const textMessageEntity = new TextMessageEntity();
  const beadPlateEntity = new BeadPlateEntity(selectedPen);
  const beadPurchaseModalEntity = new BeadPurchaseModalEntity();
  const scoopMoverEntity = new ScoopMoverEntity();
  const scoopSimulationEntity = new ScoopSimulationEntity();
  const beadBoxMoverGuideSimulationEntity = new BeadBoxMoverGuideSimulationEntity();
  const beadDropperEntity = new BeadDropperEntity(scoopMoverEntity);
  const nextButtonEntity = NextButtonEntity.forScreen('beadBox');
  const creatorProfileEntity = new CreatorProfileEntity(true);
  const missionDisplayEntity = new MissionDisplayEntity(0.5 * SCREEN_WIDTH, 0.7 * SCREEN_HEIGHT);
  return {
    backgroundEntity,
    deskEntity,
    beadBoxEntity,
    tableBeadBoxAreaEntity,
    beadBoxMoverEntity,
    textMessageEntity,
    beadPlateEntity,
    beadPurchaseModalEntity,
    scoopMoverEntity,
    scoopSimulationEntity,
    beadBoxMoverGuideSimulationEntity,
    beadDropperEntity,
    nextButtonEntity,
    creatorProfileEntity,
    missionDisplayEntity,
  };
}

/**
 * What the frame loop moves, in frame order: the dragged bead box copy, every pour unit of every
 * slot (slots in flat order, units as they were made), the scoop and the bead dropper.
 */
export const walkBeadBoxMovingEntities: MovingEntityWalk<BeadBoxEntityInfo> = (info, visit) => {
  visit(info.beadBoxMoverEntity);
  for (const slot of info.beadBoxEntity.flatSlots)
    for (const unit of slot.slotDropBeadUnitEntities) visit(unit);
  visit(info.scoopMoverEntity);
  visit(info.beadDropperEntity);
};

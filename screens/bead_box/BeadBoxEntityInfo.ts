import type { BackgroundEntity } from '../../scene/BackgroundEntity';
import type { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import type { MissionDisplayEntity } from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import type { NextButtonEntity } from '../../scene/nextButton/NextButtonEntity';
import type { TextMessageEntity } from '../../scene/textMessage/TextMessageEntity';
import type { BeadBoxEntity } from './box/BeadBoxEntity';
import type { DeskEntity } from './desk/DeskEntity';
import type { BeadPlateEntity } from './plate/BeadPlateEntity';
import type { BeadPurchaseModalEntity } from './purchase/BeadPurchaseModalEntity';
import type { BeadDropperEntity } from './scoop/BeadDropperEntity';
import type { ScoopMoverEntity } from './scoop/ScoopMoverEntity';
import type { ScoopSimulationEntity } from './scoop/ScoopSimulationEntity';
import type { BeadBoxMoverEntity } from './table/BeadBoxMoverEntity';
import type { BeadBoxMoverGuideSimulationEntity } from './table/BeadBoxMoverGuideSimulationEntity';
import type { TableBeadBoxAreaEntity } from './table/TableBeadBoxAreaEntity';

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

import type { BackgroundEntity } from '../../scene/BackgroundEntity';
import type { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import type { MissionDisplayEntity } from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import type { NextButtonEntity } from '../../scene/nextButton/NextButtonEntity';
import type { TextMessageEntity } from '../../scene/textMessage/TextMessageEntity';
import type { BeadStickBackgroundHandle } from './background/BeadStickBackgroundCmp';
import type { FinishSparkleEntity } from './finish/FinishSparkleEntity';
import type { FinishTitleEntity } from './finish/FinishTitleEntity';
import type { BeadMoverEntity } from './mover/BeadMoverEntity';
import type { PenStickEntity } from './pen/PenStickEntity';
import type { BeadPlateEntity } from './plate/BeadPlateEntity';

/** every entity of one visit of the bead stick screen, in the order they are made */
export interface BeadStickEntityInfo {
  backgroundEntity: BackgroundEntity<BeadStickBackgroundHandle>;
  beadPlateEntity: BeadPlateEntity;
  beadMoverEntities: BeadMoverEntity[];
  penStickEntity: PenStickEntity;
  textMessageEntity: TextMessageEntity;
  nextButtonEntity: NextButtonEntity;
  finishTitleEntity: FinishTitleEntity;
  finishSparkleEntity: FinishSparkleEntity;
  creatorProfileEntity: CreatorProfileEntity;
  missionDisplayEntity: MissionDisplayEntity;
}

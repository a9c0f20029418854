import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { BackgroundEntity } from '../../scene/BackgroundEntity';
import { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import { MissionDisplayEntity } from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import { NextButtonEntity } from '../../scene/nextButton/NextButtonEntity';
import type { SavedBead } from '../../scene/plate/SavedBead';
import { TextMessageEntity } from '../../scene/textMessage/TextMessageEntity';
import type { MovingEntityWalk } from '../../scene/useEntityFrameLoop';
import type { Pen } from '../../shared/records';
import type { BeadStickBackgroundHandle } from './background/BeadStickBackgroundCmp';
import { FinishSparkleEntity } from './finish/FinishSparkleEntity';
import { FinishTitleEntity } from './finish/FinishTitleEntity';
import { BeadMoverEntity } from './mover/BeadMoverEntity';
import { PenStickEntity } from './pen/PenStickEntity';
import { BeadPlateEntity } from './plate/BeadPlateEntity';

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

export const BEAD_MOVER_COUNT = 3;

/**
 * Every entity of one visit, made in record order. The pen resets the slots' class-wide state and
 * makes the 30 slots. The screen starts the creator profile's counting once the record is kept.
 */
export function createBeadStickEntityInfo(selectedPen: Pen, savedBeads: SavedBead[]): BeadStickEntityInfo {
  return {
    backgroundEntity: new BackgroundEntity<BeadStickBackgroundHandle>(),
    beadPlateEntity: new BeadPlateEntity(savedBeads),
    beadMoverEntities: Array.from({ length: BEAD_MOVER_COUNT }, () => new BeadMoverEntity()),
    penStickEntity: new PenStickEntity(selectedPen),
    textMessageEntity: new TextMessageEntity(0.5 * SCREEN_WIDTH, 0.15 * SCREEN_HEIGHT, 0, 0),
    nextButtonEntity: NextButtonEntity.forScreen('beadStick'),
    finishTitleEntity: new FinishTitleEntity(),
    finishSparkleEntity: new FinishSparkleEntity(),
    creatorProfileEntity: new CreatorProfileEntity(),
    missionDisplayEntity: new MissionDisplayEntity(0.5 * SCREEN_WIDTH, 0.7 * SCREEN_HEIGHT),
  };
}

/** what the frame loop moves, in frame order: the three movers, then the 30 slots of the pen */
export const walkBeadStickMovingEntities: MovingEntityWalk<BeadStickEntityInfo> = (info, visit) => {
  for (const mover of info.beadMoverEntities) visit(mover);
  for (const slot of info.penStickEntity.penBeadEntities) visit(slot);
};

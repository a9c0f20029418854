import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { BackgroundEntity } from '../../scene/BackgroundEntity';
import { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import { MissionDisplayEntity } from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import { NextButtonEntity } from '../../scene/nextButton/NextButtonEntity';
import { TextMessageEntity } from '../../scene/textMessage/TextMessageEntity';
import type { MovingEntityWalk } from '../../scene/useEntityFrameLoop';
import type { BeadBoxInfo } from '../../shared/records';
import { PenMoverEntity } from './PenMoverEntity';
import { PenPlateEntity } from './PenPlateEntity';
import { PenSelectAreaEntity } from './PenSelectAreaEntity';
import type { RandomSource } from './penSelectEffects';

/** the pen select screen's scene, built once per visit */
export interface PenSelectEntityInfo {
  backgroundEntity: BackgroundEntity;
  penSelectAreaEntity: PenSelectAreaEntity;
  textMessageEntity: TextMessageEntity;
  penPlateEntity: PenPlateEntity;
  penMoverEntity: PenMoverEntity;
  nextButtonEntity: NextButtonEntity;
  creatorProfileEntity: CreatorProfileEntity;
  missionDisplayEntity: MissionDisplayEntity;
}

/**
 * Builds the scene from the bead box info Home handed over; the pens keep the server's order.
 * Nothing starts here: the screen starts the viewer count once the scene is its own.
 */
export function createPenSelectEntityInfo(
  beadBoxInfo: BeadBoxInfo,
  random: RandomSource = Math.random,
): PenSelectEntityInfo {
  return {
    backgroundEntity: new BackgroundEntity(),
    penSelectAreaEntity: new PenSelectAreaEntity(beadBoxInfo.pens),
    textMessageEntity: new TextMessageEntity(0.5 * SCREEN_WIDTH, 0.15 * SCREEN_HEIGHT, 0, 0),
    penPlateEntity: new PenPlateEntity(random),
    penMoverEntity: new PenMoverEntity(random),
    nextButtonEntity: NextButtonEntity.forScreen('penSelect'),
    creatorProfileEntity: new CreatorProfileEntity(),
    missionDisplayEntity: new MissionDisplayEntity(0.5 * SCREEN_WIDTH, 0.7 * SCREEN_HEIGHT),
  };
}

/** what the frame loop writes each frame: the dragged pen, the only entity that moves */
export const walkPenSelectMovingEntities: MovingEntityWalk<PenSelectEntityInfo> = (info, visit) =>
  visit(info.penMoverEntity);

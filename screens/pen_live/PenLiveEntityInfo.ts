/*
 * Builds the live screen's entities and types the record that holds them. The screen calls the
 * builder in a state initialiser, hands each entity to its view, and registers the record with the
 * manager, through which other code reaches the same entities. Positions and the pen's height are
 * shares of the screen size, worked out when the builder runs.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { BackgroundEntity } from '../../scene/BackgroundEntity';
import { NUM_OF_CHAT_BUBBLE } from '../../scene/chat/createChatBubbleEntityClass';
import { PenLiveChatBubbleEntity } from '../../scene/chat/PenLiveChatBubbleEntity';
import { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import { GetMoneyEffectEntity } from '../../scene/hud/getMoneyEffect/GetMoneyEffectEntity';
import type { MovingEntityWalk } from '../../scene/useEntityFrameLoop';
import type { Pen, StickedBeadUnit } from '../../shared/records';
import { BeadPenEntity } from './BeadPenEntity';
import { FinishMessageEntity } from './FinishMessageEntity';
import { MissionFinishDisplayEntity } from './MissionFinishDisplayEntity';
import { TimerEntity } from './TimerEntity';

/** the resting lean of the pen on stage, in degrees */
export const PEN_ON_STAGE_ROTATION = 15;

/** the live screen's scene, built once at mount */
export interface PenLiveEntityInfo {
  backgroundEntity: BackgroundEntity;
  beadPenEntity: BeadPenEntity;
  /**
   * The screen reads its `selectedDuration` when it reports the end of the live.
   */
  timerEntity: TimerEntity;
  finishMessageEntity: FinishMessageEntity;
  /**
   * Built in order with the numbers 0 to NUM_OF_CHAT_BUBBLE - 1; the screen keys their views by
   * `index`.
   */
  chatBubbleEntities: PenLiveChatBubbleEntity[];
  missionFinishDisplayEntity: MissionFinishDisplayEntity;
  getMoneyEffectEntity: GetMoneyEffectEntity;
  creatorProfileEntity: CreatorProfileEntity;
}

/**
 * Every call makes new entities, so the result must be kept for the whole visit. On a 400 by 800
 * screen the pen gets x 200, y 400 and height 400, and the mission card gets (200, 160).
 */
export function createPenLiveEntityInfo(
  selectedPen: Pen,
  stickedBeadUnits: readonly StickedBeadUnit[],
): PenLiveEntityInfo {
  return {
    backgroundEntity: new BackgroundEntity(),
    beadPenEntity: new BeadPenEntity(selectedPen, stickedBeadUnits, {
      height: 0.5 * SCREEN_HEIGHT,
      x: 0.5 * SCREEN_WIDTH,
      y: 0.5 * SCREEN_HEIGHT,
      rotation: PEN_ON_STAGE_ROTATION,
    }),
    timerEntity: new TimerEntity(),
    finishMessageEntity: new FinishMessageEntity(),
    chatBubbleEntities: Array.from({ length: NUM_OF_CHAT_BUBBLE }, (_v, i) => new PenLiveChatBubbleEntity(i)),
    missionFinishDisplayEntity: new MissionFinishDisplayEntity(0.5 * SCREEN_WIDTH, 0.2 * SCREEN_HEIGHT),
    getMoneyEffectEntity: new GetMoneyEffectEntity(),
    creatorProfileEntity: new CreatorProfileEntity(false),
  };
}

/** no entity of the live moves by frames: the loop runs, and its frame has nothing to do */
export const walkPenLiveMovingEntities: MovingEntityWalk<PenLiveEntityInfo> = () => undefined;

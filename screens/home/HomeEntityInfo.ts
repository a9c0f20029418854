/*
 * Builds the set of entities that Home works with, placing some of them by fractions of the screen
 * size so that the layout scales with it. The user's pens go to the pen displayer alone; the other
 * entities do not depend on them.
 */
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { HomeChatBubbleEntity } from '../../scene/chat/HomeChatBubbleEntity';
import { NUM_OF_CHAT_BUBBLE } from '../../scene/chat/createChatBubbleEntityClass';
import { CreatorProfileEntity } from '../../scene/hud/creatorProfile/CreatorProfileEntity';
import { MissionDisplayEntity } from '../../scene/hud/missionDisplay/MissionDisplayEntity';
import type { UserPen } from '../../shared/records';
import { HOME_PEN_DISPLAYER_RATIO, HomePenDisplayerEntity } from './board/HomePenDisplayerEntity';
import { DecoStartButtonEntity } from './decoStart/DecoStartButtonEntity';
import { LiveStartButtonEntity } from './liveStart/LiveStartButtonEntity';

/** Home's entity record */
export interface HomeEntityInfo {
  liveStartButtonEntity: LiveStartButtonEntity;
  /**
   * Entry i is the bubble built with index i, counting from 0.
   */
  chatBubbleEntities: HomeChatBubbleEntity[];
  missionDisplayEntity: MissionDisplayEntity;
  decoStartButtonEntity: DecoStartButtonEntity;
  homePenDisplayerEntity: HomePenDisplayerEntity;
  creatorProfileEntity: CreatorProfileEntity;
}

/**
 * The board's width is this height times the displayer's ratio, so changing the height keeps its
 * proportions; on a screen 800 high it is 180.
 */
const BOARD_HEIGHT = 0.225 * SCREEN_HEIGHT;

/** a fresh record; Home builds one at mount and again with every new user record */
export function createHomeEntityInfo(userPens: readonly UserPen[]): HomeEntityInfo {
  // Nothing is reused from an earlier record, so a reference kept to one of its entities does not
  // lead to the new ones and has to be fetched again.
  return {
    liveStartButtonEntity: new LiveStartButtonEntity(),
    chatBubbleEntities: Array.from(
      { length: NUM_OF_CHAT_BUBBLE },
      (_, index) => new HomeChatBubbleEntity(index),
    ),
    missionDisplayEntity: new MissionDisplayEntity(0.5 * SCREEN_WIDTH, 0.45 * SCREEN_HEIGHT),
    decoStartButtonEntity: new DecoStartButtonEntity(),
    homePenDisplayerEntity: new HomePenDisplayerEntity(
      0.5 * SCREEN_WIDTH,
      0.255 * SCREEN_HEIGHT,
      BOARD_HEIGHT * HOME_PEN_DISPLAYER_RATIO,
      BOARD_HEIGHT,
      userPens,
    ),
    // Home shows the title only once a live has started
    creatorProfileEntity: new CreatorProfileEntity(false),
  };
}

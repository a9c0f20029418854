import { HomeChatBubbleEntity } from '../../../scene/chat/HomeChatBubbleEntity';
import { HomeScreenManager } from '../HomeScreenManager';

/** how long after the pen select screen opens Home quietly resets itself underneath */
export const HOME_RESET_DELAY_MS = 500;

/**
 * Back to idle for the next cycle, on the current record: the live-start button returns, the card,
 * the chats and the deco-start button are cleared, and the viewer count stops (its value stays
 * class-wide for the pen select screen).
 */
export function resetHomeForNextCycle(): void {
  const record = HomeScreenManager.entityInfo;
  if (!record) return;
  record.liveStartButtonEntity.initialize();
  record.missionDisplayEntity.initialize();
  record.decoStartButtonEntity.initialize();
  HomeChatBubbleEntity.initialize();
  record.creatorProfileEntity.clearInterval();
}

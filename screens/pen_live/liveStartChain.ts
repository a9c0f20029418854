import { PenLiveChatBubbleEntity } from '../../scene/chat/PenLiveChatBubbleEntity';
import { ChatType } from '../../shared/records';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { triggerHaptic } from '../../services/haptics/haptics';
import { logger } from '../../services/logger/logger';
import { Sound } from '../../services/sound/Sound';
import { RECORD_SOUND } from '../../services/sound/soundTable';
import { PenLiveManager } from './PenLiveManager';

/** the gap between two chats of the opening, in ms */
export const LIVE_CHAT_INTERVAL_MS = 500;
const CREATOR_LINES = 1;
const VIEWER_LINES = 5;

/**
 * What Start sets going besides the countdown, in this order: the creator's title (then the viewer
 * count), the chosen length, "clicker_started", the haptic, the record sound, and the chats (the
 * creator's line, five viewer lines, then chats on touches of the pen).
 */
export function runStartChain(seconds: number): void {
  const record = PenLiveManager.entityInfo;
  const profile = record?.creatorProfileEntity;
  profile?.showTitle(() => profile.startCounting());
  if (record) record.timerEntity.selectedDuration = seconds;
  AirbridgeEvents.clickerStarted(seconds);
  triggerHaptic('impactMedium');
  Sound.playOnce(RECORD_SOUND, false).catch((error: unknown) => {
    logger.warn('PenLive', 'record sound failed', error);
  });
  PenLiveChatBubbleEntity.firePresetChat(ChatType.CreatorPenLive, LIVE_CHAT_INTERVAL_MS, CREATOR_LINES, () =>
    PenLiveChatBubbleEntity.firePresetChat(ChatType.FanPenLive, LIVE_CHAT_INTERVAL_MS, VIEWER_LINES, () =>
      PenLiveChatBubbleEntity.enablePenInteractionChat(),
    ),
  );
}

/** the countdown has reached zero: "clicker_completed", the chats stop, the finish message plays */
export function finishCountdown(): void {
  AirbridgeEvents.clickerCompleted();
  PenLiveChatBubbleEntity.stopChat();
  PenLiveChatBubbleEntity.isPenInteractionChatEnabled = false;
  PenLiveManager.entityInfo?.finishMessageEntity.show();
}

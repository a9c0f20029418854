import { HomeChatBubbleEntity } from '../../../scene/chat/HomeChatBubbleEntity';
import { BeadAPI } from '../../../services/api/BeadAPIHandler';
import { ChatType, type BeadBoxInfo } from '../../../shared/records';
import { AirbridgeEvents } from '../../../services/events/AirbridgeEvents';
import { HomeScreenManager } from '../HomeScreenManager';

/** the gap between two opening chats, in ms */
export const OPENING_CHAT_INTERVAL_MS = 500;
const CREATOR_GREETINGS = 1;
const VIEWER_GREETINGS = 5;

// The rest of the cycle reads the mission, so an answer without it is a failed start, not one
// that breaks later.
function checkedBeadBoxInfo(answer: { beadBoxInfo?: BeadBoxInfo } | null | undefined): BeadBoxInfo {
  const info = answer?.beadBoxInfo;
  if (!info || typeof info !== 'object') throw new Error('bead box info missing from the answer');
  if (!info.mission || typeof info.mission !== 'object') throw new Error('bead box info has no mission');
  return info;
}

/**
 * The live start after the button press: the creator's title and viewer count come up, the bead
 * box info for the coming cycle is fetched and kept, the creator and then the viewers greet in
 * chat, and the mission card and the deco-start button are offered. Fails, before any chat, when
 * the fetch fails or its answer is unusable.
 */
export async function startLive(): Promise<void> {
  const profile = HomeScreenManager.entityInfo?.creatorProfileEntity;
  profile?.showTitle(() => profile.startCounting());

  const beadBoxInfo = checkedBeadBoxInfo(await BeadAPI.getBeadBoxInfo());
  HomeScreenManager.setBeadBoxInfo(beadBoxInfo);
  HomeChatBubbleEntity.init(beadBoxInfo.chats);
  AirbridgeEvents.missionReceived(beadBoxInfo.mission.id);

  HomeChatBubbleEntity.firePresetChat(
    ChatType.CreatorInitialLive,
    OPENING_CHAT_INTERVAL_MS,
    CREATOR_GREETINGS,
    () =>
      HomeChatBubbleEntity.firePresetChat(
        ChatType.FanInitialLive,
        OPENING_CHAT_INTERVAL_MS,
        VIEWER_GREETINGS,
        () => {
          // the record may have been rebuilt while the chats ran
          const record = HomeScreenManager.entityInfo;
          record?.missionDisplayEntity.showMission(beadBoxInfo.mission);
          record?.decoStartButtonEntity.show();
        },
      ),
  );
}

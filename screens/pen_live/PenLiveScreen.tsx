import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppNavigation, useRouteParams } from '../../app/routes/navigation';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { PenLiveChatBubbleCmp } from '../../scene/chat/PenLiveChatBubbleCmp';
import { PenLiveChatBubbleEntity } from '../../scene/chat/PenLiveChatBubbleEntity';
import { CoinDisplay, type CoinDisplayHandle } from '../../scene/hud/coinDisplay/CoinDisplay';
import { CreatorProfileCmp } from '../../scene/hud/creatorProfile/CreatorProfileCmp';
import { GetMoneyEffectCmp } from '../../scene/hud/getMoneyEffect/GetMoneyEffectCmp';
import { useEntityFrameLoop } from '../../scene/useEntityFrameLoop';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { useInterstitialAd, type InterstitialAdController } from '../../services/ads/useInterstitialAd';
import { AirbridgeEvents } from '../../services/events/AirbridgeEvents';
import { logger } from '../../services/logger/logger';
import { useSound } from '../../services/sound/SoundContext';
import { getRandomLiveBgmUrl } from '../../services/sound/soundTable';
import { BeadPenCmp } from './BeadPenCmp';
import { FinishMessageCmp } from './FinishMessageCmp';
import { LiveEnding, liveBroadcastRecord } from './LiveEnding';
import { MissionFinishDisplayCmp } from './MissionFinishDisplayCmp';
import { PenLiveBackgroundCmp } from './PenLiveBackgroundCmp';
import {
  createPenLiveEntityInfo,
  walkPenLiveMovingEntities,
  type PenLiveEntityInfo,
} from './PenLiveEntityInfo';
import { PenLiveManager } from './PenLiveManager';
import { TimerCmp } from './TimerCmp';

const ENTRANCE_MS = 500;
const firePenInteractionChat = () => PenLiveChatBubbleEntity.firePenInteractionChat();

/**
 * The finished pen in a timed mock live stream. The player picks a length and presses Start; at
 * the end the finish message plays, the end is reported, the interstitial gate may show an ad,
 * and the screen replaces itself with the pen display screen with the same three parameters.
 */
export function PenLiveScreen() {
  const params = useRouteParams<'PenLive'>();
  // the records the bead stick screen handed over, read once at mount and passed on unchanged
  const [{ selectedPen, stickedBeadUnits, beadBoxInfo }] = useState(() => params);
  const navigation = useAppNavigation();
  const { loadAndPlayBgm } = useSound();
  const coinDisplayRef = useRef<CoinDisplayHandle>(null);
  const entrance = useSharedValue(0);

  const [entityInfo] = useState<PenLiveEntityInfo>(() => {
    const record = createPenLiveEntityInfo(selectedPen, stickedBeadUnits ?? []);
    PenLiveChatBubbleEntity.init(beadBoxInfo?.chats ?? []);
    PenLiveChatBubbleEntity.setChatBubbleEntities(record.chatBubbleEntities);
    return record;
  });

  const endingRef = useRef<LiveEnding | null>(null);
  const gate = useInterstitialAd(
    () => endingRef.current?.leave(),
    'afterPenComplete',
    'pen_live',
    'interstitial_after_pen_complete',
    'after_pen_complete',
  );
  // the gate's functions of the latest render; the ending asks them when the live is over
  const gateRef = useRef<InterstitialAdController>(gate);
  useEffect(() => {
    gateRef.current = gate;
  }, [gate]);

  useEffect(() => {
    loadAndPlayBgm(getRandomLiveBgmUrl(), 'url').catch((error: unknown) => {
      logger.warn('PenLive', 'live music failed', error);
    });
    // the music starts once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRegisterEntityInfo(PenLiveManager, entityInfo, coinDisplayRef);
  const { runGameLoop, clearGameLoop } = useEntityFrameLoop(entityInfo, walkPenLiveMovingEntities);

  // The record is in the manager, and the views, whose effects run before this one, have handed
  // their handles to the entities.
  useEffect(() => {
    const ending = new LiveEnding({
      hideTitle: () => PenLiveManager.entityInfo?.creatorProfileEntity.hideTitle(),
      reportEnd: () =>
        AirbridgeEvents.liveBroadcastEnded(
          liveBroadcastRecord(
            selectedPen,
            beadBoxInfo,
            entityInfo.timerEntity.selectedDuration,
            stickedBeadUnits ?? [],
          ),
        ),
      checkShowingAdPossible: () => gateRef.current.checkShowingAdPossible(),
      displayInterstitialAd: () => gateRef.current.displayInterstitialAd(),
      replaceWithPenDisplay: () =>
        navigation.replace('PenDisplay', { selectedPen, stickedBeadUnits, beadBoxInfo }),
    });
    endingRef.current = ending;
    PenLiveManager.setOnFinishComplete(() => {
      ending.finish().catch((error: unknown) => logger.warn('PenLive', 'ending the live failed', error));
    });
    runGameLoop();
    entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.out(Easing.cubic) }));
    return () => clearGameLoop();
    // one ending per visit, with the parameters read at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entityInfo, runGameLoop, clearGameLoop, entrance]);

  return (
    <View testID="screen-PenLive" style={styles.root}>
      <PenLiveBackgroundCmp entity={entityInfo.backgroundEntity} />
      <BeadPenCmp
        beadPenEntity={entityInfo.beadPenEntity}
        entranceAnimValue={entrance}
        onInteraction={firePenInteractionChat}
      />
      <FinishMessageCmp entity={entityInfo.finishMessageEntity} />
      {entityInfo.chatBubbleEntities.map((entity) => (
        <PenLiveChatBubbleCmp key={entity.index} entity={entity} />
      ))}
      <MissionFinishDisplayCmp entity={entityInfo.missionFinishDisplayEntity} />
      <GetMoneyEffectCmp entity={entityInfo.getMoneyEffectEntity} />
      <TimerCmp timerEntity={entityInfo.timerEntity} mission={beadBoxInfo?.mission} />
      <CoinDisplay ref={coinDisplayRef} />
      <CreatorProfileCmp entity={entityInfo.creatorProfileEntity} />
    </View>
  );
}

// A mouse drag in a browser would otherwise select the pictures it passes over.
const noSelection = Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  root: { flex: 1, ...CLIP_OVERFLOW, ...noSelection },
});

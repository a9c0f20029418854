import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/routes/navigation';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { SCREEN_HEIGHT } from '../../components/screen/screen';
import { HomeChatBubbleCmp } from '../../scene/chat/HomeChatBubbleCmp';
import { HomeChatBubbleEntity } from '../../scene/chat/HomeChatBubbleEntity';
import { CoinDisplay, type CoinDisplayHandle } from '../../scene/hud/coinDisplay/CoinDisplay';
import { CreatorProfileCmp } from '../../scene/hud/creatorProfile/CreatorProfileCmp';
import { MissionDisplayCmp } from '../../scene/hud/missionDisplay/MissionDisplayCmp';
import { useRegisterEntityInfo } from '../../scene/useRegisterEntityInfo';
import { AuthContext } from '../../services/account/AuthContext';
import type { UserInfo } from '../../shared/records';
import { bootstrapPushPermission } from '../../services/push/bootstrapPushPermission';
import { useSound } from '../../services/sound/SoundContext';
import { HomePenDisplayerCmp } from './board/HomePenDisplayerCmp';
import { DailyRewardModalCmp } from './dailyReward/DailyRewardModalCmp';
import { DecoStartButtonCmp } from './decoStart/DecoStartButtonCmp';
import { createHomeEntityInfo, type HomeEntityInfo } from './HomeEntityInfo';
import { HomeBackground } from './HomeBackground';
import { HomeIconList } from './icons/HomeIconList';
import { HomeScreenManager } from './HomeScreenManager';
import { SettingButtonRight, SettingButtonSize } from './homeLayout';
import { installHomeExitQuestion } from './installHomeExitQuestion';
import { LiveStartButtonCmp } from './liveStart/LiveStartButtonCmp';
import { FloatingAdComponent } from './roulette/FloatingAdComponent';
import { SettingButton } from './SettingButton';
import { markYoutubeModalShown } from './subscribe/markYoutubeModalShown';
import { shouldOfferSubscribe } from './subscribe/shouldOfferSubscribe';
import { YoutubeRewardModal } from './subscribe/YoutubeRewardModal';

/** how long after Home mounts the push permission is asked for */
export const PUSH_BOOTSTRAP_DELAY_MS = 30000;

interface BuiltRecord {
  userInfo: UserInfo;
  record: HomeEntityInfo;
}

function build(userInfo: UserInfo): BuiltRecord {
  return { userInfo, record: createHomeEntityInfo(userInfo.userPens ?? []) };
}

/**
 * The hub: the creator's profile, Money, settings, the server's icons and the live start that
 * leads into a play cycle. An entity scene without a frame loop; its record is built again with
 * every new user record while the views keep what they show.
 */
export function HomeScreen() {
  const { userInfo } = useContext(AuthContext);
  const { playHomeBgm } = useSound();
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const coinDisplayRef = useRef<CoinDisplayHandle>(null);

  const [built, setBuilt] = useState<BuiltRecord>(() => build(userInfo));
  if (built.userInfo !== userInfo) setBuilt(build(userInfo));
  const { record } = built;

  const [liveStarted, setLiveStarted] = useState(false);
  // read by the rebuild below, before the views have drawn the change
  const liveStartedRef = useRef(false);
  const onLiveStartChange = useCallback((started: boolean) => {
    liveStartedRef.current = started;
    setLiveStarted(started);
  }, []);
  const [isSubscribeOpen, setSubscribeOpen] = useState(false);
  const subscribeOpenedRef = useRef(false);
  const [profileBottom, setProfileBottom] = useState(0);
  const [settingBottom, setSettingBottom] = useState(0);

  // Mount: the Home music, then the push permission half a minute later.
  useEffect(() => {
    void playHomeBgm();
    const timer = setTimeout(() => void bootstrapPushPermission(), PUSH_BOOTSTRAP_DELAY_MS);
    return () => clearTimeout(timer);
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A live's viewer count goes on through a rebuild: the new profile counts when the old one did
  // or a live start is under way (its title may still be fading in, and the fade's report goes
  // to the old entity only). Before the views' clean-up, which stops the old entity's timer.
  const shownRecordRef = useRef(record);
  useLayoutEffect(() => {
    const previous = shownRecordRef.current;
    shownRecordRef.current = record;
    if (previous === record) return;
    if (previous.creatorProfileEntity.intervalId !== null || liveStartedRef.current) {
      record.creatorProfileEntity.startCounting();
    }
  }, [record]);

  // Every new record goes to the chat feed and then to the manager, before any view's effect
  // runs, so the views that take it over find it there.
  useLayoutEffect(() => {
    HomeChatBubbleEntity.setChatBubbleEntities(record.chatBubbleEntities);
  }, [record]);
  useRegisterEntityInfo(HomeScreenManager, record);

  useEffect(() => installHomeExitQuestion(), []);

  // A chat list still running when Home goes away ends with it.
  useEffect(() => () => HomeChatBubbleEntity.stopChat(), []);

  // Focus, and every rebuild while focused: the viewer count starts over, and the one-time
  // subscribe offer is checked.
  useEffect(() => {
    if (!isFocused) return;
    record.creatorProfileEntity.initialize();
    if (subscribeOpenedRef.current) return;
    let cancelled = false;
    void (async () => {
      const offer = await shouldOfferSubscribe();
      if (cancelled || !offer || subscribeOpenedRef.current) return;
      subscribeOpenedRef.current = true;
      await markYoutubeModalShown();
      setSubscribeOpen(true);
    })();
    return () => {
      cancelled = true;
    };
  }, [isFocused, record]);

  const openSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);

  const openPenReorder = useCallback(() => {
    if ((userInfo.userPens ?? []).length > 0) navigation.navigate('PenReorder');
  }, [navigation, userInfo]);

  const onDailyRewardVisibility = useCallback((visible: boolean) => {
    const current = HomeScreenManager.entityInfo;
    if (!current) return;
    if (visible) current.liveStartButtonEntity.pauseScaleLoop();
    else current.liveStartButtonEntity.resumeScaleLoop();
  }, []);

  const onProfileLayout = useCallback((rect: LayoutRectangle) => setProfileBottom(rect.y + rect.height), []);

  const topInset = Math.max(insets.top, 0.015 * SCREEN_HEIGHT);

  return (
    <View style={styles.root} testID="screen-Home">
      <HomeBackground />
      <LiveStartButtonCmp entity={record.liveStartButtonEntity} onStartChange={onLiveStartChange} />
      {record.chatBubbleEntities.map((entity) => (
        <HomeChatBubbleCmp key={entity.index} entity={entity} />
      ))}
      <MissionDisplayCmp entity={record.missionDisplayEntity} />
      <DecoStartButtonCmp entity={record.decoStartButtonEntity} />
      <HomePenDisplayerCmp
        entity={record.homePenDisplayerEntity}
        onPress={liveStarted ? undefined : openPenReorder}
      />
      <CreatorProfileCmp entity={record.creatorProfileEntity} onLayoutRect={onProfileLayout} />
      <CoinDisplay
        ref={coinDisplayRef}
        style={{ right: SettingButtonRight + SettingButtonSize + 5, top: topInset + 0.014 * SCREEN_HEIGHT }}
      />
      <SettingButton
        top={topInset + 0.016 * SCREEN_HEIGHT}
        onPress={openSettings}
        onBottom={setSettingBottom}
      />
      <HomeIconList profileBottom={profileBottom} settingBottom={settingBottom} />
      <YoutubeRewardModal isVisible={isSubscribeOpen} setIsVisible={setSubscribeOpen} />
      <DailyRewardModalCmp coinDisplayRef={coinDisplayRef} onVisibilityChange={onDailyRewardVisibility} />
      <FloatingAdComponent coinDisplayRef={coinDisplayRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, ...CLIP_OVERFLOW, backgroundColor: '#FFFFFF' },
});

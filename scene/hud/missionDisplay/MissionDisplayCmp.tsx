/*
 * Draws the mission card and runs its fades on behalf of an entity. On mount the component hands
 * the entity a handle; the entity then sets the mission and starts fades through it, while a tap
 * or the auto-hide timer asks the entity to hide, which comes back as a fade-out. Fades run on the
 * UI thread and report their end to the JS thread with an id, and only the newest id is honoured.
 * That id, the timer and the progress value are shared by all handle calls, so each call that
 * starts or resets a fade first cancels the timer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../../components/images/Images';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { getDottedNumber } from '../../../components/utils/getDottedNumber';
import { useLocale } from '../../../i18n/LocaleContext';
import type { Mission } from '../../../shared/records';
import type { MissionDisplayHandle } from './MissionDisplayEntity';
import { CARD_LINE_HEIGHT, missionCardSizes } from './missionCardLayout';
import { missionCardTexts, missionFontScale } from './missionCardText';

/** what the card view needs of its entity: the mission card here, the live screen's paid card too */
export interface MissionCardEntity {
  /**
   * x and y are the card's centre; the view subtracts half the width and height to place it.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  setCmp(handle: MissionDisplayHandle | null): void;
  /**
   * Has to lead to showHideAnim on the handle for the card to fade, since the view never starts a
   * fade-out by itself.
   */
  hideMission(): void;
}

export interface MissionDisplayCmpProps {
  entity: MissionCardEntity;
  /** a cancelable card hides on a tap, or by itself a second after it has faded in */
  cancelable?: boolean;
  /** the card's picture; the mission card's own by default */
  backgroundImage?: number;
  testID?: string;
}

/**
 * The auto-hide wait starts when the fade-in ends, so an untouched cancelable card begins to fade
 * at 2000 ms and is gone at 2500 ms.
 */
const APPEAR_MS = 1000;
const HIDE_MS = 500;
const AUTO_HIDE_MS = 1000;
const EASE = Easing.inOut(Easing.ease);

/** the mission card; draws nothing until it has a mission */
export function MissionDisplayCmp({
  entity,
  cancelable = false,
  backgroundImage = Images.missionContainerInitial,
  testID = 'mission-card',
}: MissionDisplayCmpProps) {
  const containerRef = useRef<View>(null);
  // The view's own copy of the mission, set through the handle, because changing a field of the
  // entity causes no render.
  const [mission, setMission] = useState<Mission | null>(null);
  // 0 → 1 fades the card in, 1 → 2 fades it out
  const progress = useSharedValue(0);
  // The pending auto-hide timer, or null when none is waiting.
  const autoHideRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the timer and the touch callback reach the current entity without being rebuilt when it
  // changes.
  const entityRef = useRef(entity);
  // The done callback of the newest fade; a fade that is cut short never runs its own.
  const fadeRef = useRef<{ id: number; done?: () => void }>({ id: 0 });
  // Read when the fade-in ends, so a change of the prop during the fade counts, and finishAppear
  // stays stable and the handle is not attached anew.
  const cancelableRef = useRef(cancelable);
  useEffect(() => {
    cancelableRef.current = cancelable;
  }, [cancelable]);

  const cancelAutoHide = useCallback(() => {
    if (autoHideRef.current !== null) clearTimeout(autoHideRef.current);
    autoHideRef.current = null;
  }, []);

  // Takes the next id and replaces the stored callback, which makes older fades stale: if a hide
  // with id 2 cuts off an appear with id 1, a late end of 1 is ignored.
  const startFade = useCallback((done?: () => void): number => {
    const id = fadeRef.current.id + 1;
    fadeRef.current = { id, done };
    return id;
  }, []);

  const finishAppear = useCallback((id: number) => {
    // The end of a fade crosses threads, so another fade may have started before this runs.
    if (fadeRef.current.id !== id) return;
    // The timer is set before done runs, so a done that hides or shows a card can still cancel it.
    if (cancelableRef.current) {
      autoHideRef.current = setTimeout(() => {
        autoHideRef.current = null;
        entityRef.current.hideMission();
      }, AUTO_HIDE_MS);
    }
    fadeRef.current.done?.();
  }, []);

  const finishHide = useCallback((id: number) => {
    if (fadeRef.current.id === id) fadeRef.current.done?.();
  }, []);

  // The callbacks listed are stable, so in practice this runs again only for another entity: the
  // old one gets null, the new one the handle.
  useEffect(() => {
    entityRef.current = entity;
    const handle: MissionDisplayHandle = {
      containerRef,
      setMission,
      showAppearAnim: (done) => {
        // A timer left from the previous mission would hide the new one too early.
        cancelAutoHide();
        const id = startFade(done);
        // Starts from transparent; a hide cut off at 1.4 would otherwise let the new card begin at
        // opacity 0.6.
        progress.set(0);
        progress.set(
          withTiming(1, { duration: APPEAR_MS, easing: EASE }, (finished) => {
            // finished is false when a newer value or a cancel interrupts the fade. This callback
            // runs on the UI thread, hence the hop to JS.
            if (finished) scheduleOnRN(finishAppear, id);
          }),
        );
      },
      showHideAnim: (done) => {
        cancelAutoHide();
        const id = startFade(done);
        // from full opacity at once, even in the middle of appearing
        progress.set(1);
        progress.set(
          withTiming(2, { duration: HIDE_MS, easing: EASE }, (finished) => {
            if (finished) scheduleOnRN(finishHide, id);
          }),
        );
      },
      initialize: () => {
        cancelAutoHide();
        // Called without a callback, it only outdates a fade whose end may already be on its way.
        startFade();
        cancelAnimation(progress);
        progress.set(0);
        // Clears just the view; the entity's mission and status stay as they are.
        setMission(null);
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity, progress, cancelAutoHide, startFade, finishAppear, finishHide]);

  // The view's own timer ends with the view, not with an entity it was handed.
  useEffect(() => cancelAutoHide, [cancelAutoHide]);

  // Transparent at both ends: progress 0.5 and 1.5 both give opacity 0.5.
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 1, 2], [0, 1, 0]),
  }));

  // Hides through the entity, as the timer does, so its status changes too. The timer goes first
  // so it cannot ask for a second hide.
  const onTouch = useCallback(() => {
    cancelAutoHide();
    entityRef.current.hideMission();
  }, [cancelAutoHide]);

  const { locale, t } = useLocale();
  // Without the mission check, the empty invisible container would swallow touches meant for what
  // lies beneath.
  const takesTouches = cancelable && mission !== null;
  const h = entity.height;
  const w = entity.width;
  const s = missionFontScale(locale);

  return (
    <Animated.View
      ref={containerRef}
      testID={testID}
      pointerEvents={takesTouches ? 'auto' : 'none'}
      onStartShouldSetResponder={takesTouches ? () => true : undefined}
      onResponderTerminationRequest={takesTouches ? () => false : undefined}
      onResponderGrant={takesTouches ? onTouch : undefined}
      style={[
        styles.container,
        { top: entity.y - h / 2, left: entity.x - w / 2, width: w, height: h },
        fadeStyle,
      ]}
    >
      {mission !== null && (
        <MissionCardContent
          mission={mission}
          locale={locale}
          h={h}
          w={w}
          s={s}
          sentence={t('MissionUsernameSentence')}
          backgroundImage={backgroundImage}
        />
      )}
    </Animated.View>
  );
}

interface MissionCardContentProps {
  mission: Mission;
  locale: string;
  h: number;
  w: number;
  /** the language's font scale */
  s: number;
  sentence: string;
  backgroundImage: number;
}

function MissionCardContent({
  mission,
  locale,
  h,
  w,
  s,
  sentence,
  backgroundImage,
}: MissionCardContentProps) {
  const { username, content } = missionCardTexts(mission, locale);
  // Sized from the translated request, since its length in the shown language decides the line
  // count.
  const sizes = missionCardSizes(content, h, w, s);
  const { moneyHeight } = sizes;
  // missionCardSizes counts the column's height with this same factor, so a text drawn without it
  // could push the column over the border.
  const line = (size: number) => ({ fontSize: size, lineHeight: CARD_LINE_HEIGHT * size });
  return (
    <>
      <Image source={backgroundImage} style={styles.background} resizeMode="contain" />
      <View style={styles.nameRow}>
        <AppText
          testID="mission-username"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ maxWidth: 0.7 * w, ...line(sizes.nameSize), color: NAME_COLOR }}
        >
          {username}
        </AppText>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ maxWidth: 0.5 * w, ...line(sizes.sentenceSize), color: SENTENCE_COLOR }}
        >
          {sentence}
        </AppText>
      </View>
      <AppText
        testID="mission-content"
        numberOfLines={2}
        adjustsFontSizeToFit
        style={{
          marginTop: 0.05 * h,
          maxWidth: 0.9 * w,
          ...line(sizes.contentSize),
          color: CONTENT_COLOR,
          textAlign: 'center',
        }}
      >
        {content}
      </AppText>
      <View style={[styles.rewardRow, { marginTop: 0.05 * h }]}>
        <Image
          source={Images.moneyImage}
          style={{ height: moneyHeight, width: moneyHeight * MONEY_IMAGE_RATIO }}
          resizeMode="contain"
        />
        <AppText
          testID="mission-reward"
          style={{ marginLeft: 0.02 * h, ...line(sizes.rewardSize), color: ThemeColors.moneyTextColor }}
        >
          {`+${getDottedNumber(mission.rewardAmount)}`}
        </AppText>
      </View>
    </>
  );
}

/** width / height of the Money picture */
const MONEY_IMAGE_RATIO = 170 / 131;
const NAME_COLOR = '#FF40A9';
const SENTENCE_COLOR = '#ACA4A8';
const CONTENT_COLOR = '#6C5E66';

/**
 * The background is positioned absolutely, so it takes no room and the texts are centred over it.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  rewardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

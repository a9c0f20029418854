/*
 * Draws the button that leads from Home to the pen select screen and owns its fades, its pulse and
 * what a press sets off. Other code drives it through the entity: an effect registers a handle
 * whose show, hide and initialize change the opacity and the visible state here. A press hides the
 * button, asks whether an ad may be shown, and reaches goOn either directly or at the end of the
 * ad. goOn opens the screen and starts the timer that resets Home. A counter in fadeRef ties each
 * fade to its callback, so that a late end of an older fade changes nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppNavigation } from '../../../app/routes/navigation';
import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppTranslator } from '../../../i18n/AppTranslator';
import { useLocale } from '../../../i18n/LocaleContext';
import { showAlert } from '../../../platform/alert/alert';
import { useInterstitialAd } from '../../../services/ads/useInterstitialAd';
import { AD_PLACEMENT_NAMES } from '../../../services/events/adPlacementNames';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { Sound } from '../../../services/sound/Sound';
import { LIVE_START_BUTTON_SFX_URL } from '../../../services/sound/soundTable';
import { HomeScreenManager } from '../HomeScreenManager';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from '../homeLayout';
import { StartButtonFace } from '../StartButtonFace';
import { useScalePulse } from '../useScalePulse';
import type { DecoStartButtonEntity, DecoStartButtonHandle } from './DecoStartButtonEntity';
import { HOME_RESET_DELAY_MS, resetHomeForNextCycle } from './resetHomeForNextCycle';
import { logger } from '../../../services/logger/logger';

export interface DecoStartButtonCmpProps {
  entity: DecoStartButtonEntity;
}

/**
 * onShown and the pulse come 1500 ms after show: 500 ms of waiting and 1000 ms of fading.
 */
const SHOW_DELAY_MS = 500;
const SHOW_MS = 1000;
const HIDE_MS = 500;
const PULSE_HALF_MS = 600;
const PULSE_SCALE = 1.05;
const PLACEMENT = AD_PLACEMENT_NAMES.beforePenSelect;

function showStartError(): void {
  showAlert(AppTranslator.t('UnknownErrorMessage'), undefined, [{ text: AppTranslator.t('Confirm') }]);
}

/** "Start Talvira": offered after the live start's chats; a press opens the pen select screen */
export function DecoStartButtonCmp({ entity }: DecoStartButtonCmpProps) {
  const containerRef = useRef<View>(null);
  const navigation = useAppNavigation();
  const [visible, setVisible] = useState(false);
  // read at once, so a second tap before the view has drawn the first does nothing
  const pressedRef = useRef(false);
  const opacity = useSharedValue(0);
  const { scale, startPulse, stopPulse } = useScalePulse(PULSE_HALF_MS, PULSE_SCALE);
  // The callbacks of the newest show or hide; an older fade that was cut short runs none.
  const fadeRef = useRef<{ id: number; done?: () => void }>({ id: 0 });
  // Holds the pending Home reset so that a later navigation or an unmount can cancel it.
  const resetTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Starts a new fade generation and drops the callback of the one before. If show took id 1 and
  // hide then takes id 2, a finishShow(1) still on its way finds 2 and returns.
  const nextFade = useCallback((done?: () => void) => {
    const id = fadeRef.current.id + 1;
    fadeRef.current = { id, done };
    return id;
  }, []);

  const finishShow = useCallback(
    (id: number) => {
      // The finished flag alone is not enough: the call crosses from the UI thread to the RN
      // thread, and a new show or hide may begin in between.
      if (fadeRef.current.id !== id) return;
      fadeRef.current.done?.();
      startPulse();
    },
    [startPulse],
  );

  const finishHide = useCallback((id: number) => {
    if (fadeRef.current.id !== id) return;
    // The button is taken out of the tree only here, after the fade, or at once by initialize.
    setVisible(false);
    fadeRef.current.done?.();
  }, []);

  useEffect(() => {
    const handle: DecoStartButtonHandle = {
      containerRef,
      show: (onShown) => {
        const id = nextFade(onShown);
        // Only show and initialize take presses again. hide leaves the flag set, so taps during
        // the fade-out are ignored.
        pressedRef.current = false;
        setVisible(true);
        opacity.set(0);
        opacity.set(
          withDelay(
            SHOW_DELAY_MS,
            withTiming(1, { duration: SHOW_MS }, (finished) => {
              if (finished) scheduleOnRN(finishShow, id);
            }),
          ),
        );
      },
      hide: (onHidden) => {
        const id = nextFade(onHidden);
        // The fade-out starts from full opacity, even when it cuts a fade-in short.
        opacity.set(1);
        opacity.set(
          withTiming(0, { duration: HIDE_MS }, (finished) => {
            if (finished) scheduleOnRN(finishHide, id);
          }),
        );
      },
      initialize: () => {
        // Taking a new id without a callback disowns any running fade before it is cancelled, so
        // neither its onShown nor its onHidden can follow.
        nextFade();
        stopPulse();
        cancelAnimation(opacity);
        opacity.set(0);
        pressedRef.current = false;
        setVisible(false);
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity, opacity, nextFade, finishShow, finishHide, stopPulse]);

  useEffect(
    () => () => {
      // Without this the reset would still run up to 500 ms after the view is gone.
      if (resetTimerRef.current !== null) clearTimeout(resetTimerRef.current);
      cancelAnimation(opacity);
      cancelAnimation(scale);
    },
    [opacity, scale],
  );

  const goOn = useCallback(() => {
    // Read again here and not passed on from the press, because with an ad this runs only when the
    // ad ends.
    const beadBoxInfo = HomeScreenManager.beadBoxInfo;
    if (!beadBoxInfo) {
      showStartError();
      return;
    }
    navigation.navigate('PenSelect', { beadBoxInfo });
    if (resetTimerRef.current !== null) clearTimeout(resetTimerRef.current);
    // The wait begins at the navigation, so after an ad it counts from the end of the ad and not
    // from the press.
    resetTimerRef.current = setTimeout(() => {
      resetTimerRef.current = null;
      resetHomeForNextCycle();
    }, HOME_RESET_DELAY_MS);
  }, [navigation]);

  const { checkShowingAdPossible, displayInterstitialAd } = useInterstitialAd(
    goOn,
    'beforePenSelect',
    PLACEMENT.adEnvName,
    PLACEMENT.adUnitName,
    PLACEMENT.labelName,
  );

  const handlePress = useCallback(async () => {
    if (pressedRef.current) return;
    triggerHaptic('impactMedium');
    void Sound.playOnce(LIVE_START_BUTTON_SFX_URL, false);
    // Set before the first await; a second tap during the ad check would otherwise start a second
    // run.
    pressedRef.current = true;
    stopPulse();
    HomeScreenManager.entityInfo?.decoStartButtonEntity.hide();
    // Checked before the ad, so that nobody sits through one only to get the error. The button is
    // already fading out and stays away until the next show.
    if (!HomeScreenManager.beadBoxInfo) {
      showStartError();
      return;
    }
    let showAd = false;
    try {
      showAd = await checkShowingAdPossible();
    } catch (error) {
      // an ad that cannot be asked about is an ad that is not shown
      logger.warn('Home', 'interstitial check failed', error);
    }
    if (showAd) displayInterstitialAd();
    else goOn();
  }, [stopPulse, checkShowingAdPossible, displayInterstitialAd, goOn]);

  const fadeStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));
  const { t } = useLocale();

  // Only the drawing stops here. The component stays mounted, so the handle remains registered for
  // the next show and the reset timer keeps running.
  if (!visible) return null;
  return (
    <View ref={containerRef} style={styles.container}>
      <StartButtonFace
        testID="deco-start-button"
        onPress={() => void handlePress()}
        picture={Images.decoStartButton}
        label={t('DecoStartText')}
        labelWidth={0.7}
        glowColor="#FF37EE"
        animatedStyle={fadeStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: (SCREEN_WIDTH - BUTTON_WIDTH) / 2,
    top: 0.55 * SCREEN_HEIGHT,
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
  },
});

import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { AppTranslator } from '../../../i18n/AppTranslator';
import { useLocale } from '../../../i18n/LocaleContext';
import { showAlert } from '../../../platform/alert/alert';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { Sound } from '../../../services/sound/Sound';
import { LIVE_START_BUTTON_SFX_URL } from '../../../services/sound/soundTable';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from '../homeLayout';
import type { LiveStartButtonEntity, LiveStartButtonHandle } from './LiveStartButtonEntity';
import { startLive } from './startLive';

export interface LiveStartButtonCmpProps {
  entity: LiveStartButtonEntity;
  /** told every change of the started flag */
  onStartChange: (started: boolean) => void;
}

const PULSE_HALF_MS = 600;
const PULSE_SCALE = 1.05;
const EASE = Easing.inOut(Easing.ease);

/** the pulsing "Start Live" button; gone from the press until Home is reset or the start fails */
export function LiveStartButtonCmp({ entity, onStartChange }: LiveStartButtonCmpProps) {
  const containerRef = useRef<View>(null);
  const [started, setStarted] = useState(false);
  // read at once by presses that land before the view has drawn the change
  const startedRef = useRef(false);
  const scale = useSharedValue(1);
  const onStartChangeRef = useRef(onStartChange);
  useEffect(() => {
    onStartChangeRef.current = onStartChange;
  }, [onStartChange]);

  const changeStarted = useCallback((value: boolean) => {
    startedRef.current = value;
    setStarted(value);
    onStartChangeRef.current(value);
  }, []);

  const startPulse = useCallback(() => {
    cancelAnimation(scale);
    scale.set(1);
    scale.set(
      withRepeat(
        withSequence(
          withTiming(PULSE_SCALE, { duration: PULSE_HALF_MS, easing: EASE }),
          withTiming(1, { duration: PULSE_HALF_MS, easing: EASE }),
        ),
        -1,
        false,
      ),
    );
  }, [scale]);

  const stopPulse = useCallback(() => {
    cancelAnimation(scale);
    scale.set(1);
  }, [scale]);

  // At mount: not started, pulsing.
  useEffect(() => {
    onStartChangeRef.current(false);
    startPulse();
    return () => cancelAnimation(scale);
  }, [startPulse, scale]);

  useEffect(() => {
    const handle: LiveStartButtonHandle = {
      containerRef,
      initialize: () => {
        stopPulse();
        changeStarted(false);
        startPulse();
      },
      pauseScaleLoop: stopPulse,
      resumeScaleLoop: () => {
        if (!startedRef.current) startPulse();
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity, changeStarted, startPulse, stopPulse]);

  const handlePress = useCallback(() => {
    if (startedRef.current) return;
    triggerHaptic('impactMedium');
    void Sound.playOnce(LIVE_START_BUTTON_SFX_URL, false);
    changeStarted(true);
    stopPulse();
    startLive().catch((error: unknown) => {
      console.warn('live start failed', error);
      showAlert(AppTranslator.t('UnknownErrorMessage'), undefined, [{ text: AppTranslator.t('Confirm') }]);
      // the title and the viewer count stay; the button is back for another try
      changeStarted(false);
      startPulse();
    });
  }, [changeStarted, startPulse, stopPulse]);

  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const { t } = useLocale();

  if (started) return null;
  return (
    <View ref={containerRef} style={styles.container}>
      <Pressable
        testID="live-start-button"
        accessibilityRole="button"
        onPress={handlePress}
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
      >
        <Animated.View style={[styles.fill, pulseStyle]}>
          <Image source={Images.liveStartButton} style={styles.fill} resizeMode="stretch" />
          <View style={styles.labelBox} pointerEvents="none">
            <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
              {t('LiveStartText')}
            </AppText>
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: (SCREEN_WIDTH - BUTTON_WIDTH) / 2,
    top: 0.8 * SCREEN_HEIGHT,
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
  },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    width: 0.8 * BUTTON_WIDTH,
    textAlign: 'center',
    fontSize: 0.3 * BUTTON_HEIGHT,
    color: ThemeColors.white,
    textShadowColor: '#6937FF',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0.06 * BUTTON_HEIGHT,
  },
});

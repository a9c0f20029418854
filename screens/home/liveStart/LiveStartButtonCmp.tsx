/*
 * Draws the Start Live button and owns its started flag. A press raises the flag, which hides the
 * button, and runs startLive; a rejection lowers the flag and brings the button back. The flag
 * lives in a ref for handlers and in state for rendering, and both change together in one helper
 * that also tells the parent. The entity gets a handle through setCmp, so scene code can reset the
 * button or pause its pulse.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cancelAnimation, useAnimatedStyle } from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppTranslator } from '../../../i18n/AppTranslator';
import { useLocale } from '../../../i18n/LocaleContext';
import { showAlert } from '../../../platform/alert/alert';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { Sound } from '../../../services/sound/Sound';
import { LIVE_START_BUTTON_SFX_URL } from '../../../services/sound/soundTable';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from '../homeLayout';
import { StartButtonFace } from '../StartButtonFace';
import { useScalePulse } from '../useScalePulse';
import type { LiveStartButtonEntity, LiveStartButtonHandle } from './LiveStartButtonEntity';
import { startLive } from './startLive';
import { logger } from '../../../services/logger/logger';

export interface LiveStartButtonCmpProps {
  entity: LiveStartButtonEntity;
  /** told every change of the started flag */
  onStartChange: (started: boolean) => void;
}

const PULSE_HALF_MS = 600;
const PULSE_SCALE = 1.05;

/** the pulsing "Start Live" button; gone from the press until Home is reset or the start fails */
export function LiveStartButtonCmp({ entity, onStartChange }: LiveStartButtonCmpProps) {
  const containerRef = useRef<View>(null);
  const [started, setStarted] = useState(false);
  // read at once by presses that land before the view has drawn the change
  const startedRef = useRef(false);
  const { scale, startPulse, stopPulse } = useScalePulse(PULSE_HALF_MS, PULSE_SCALE);
  // Holds the newest callback so that changeStarted can keep an empty dependency list; a parent
  // passing a new function on a render then doesn't cause the entity's handle to be registered
  // again.
  const onStartChangeRef = useRef(onStartChange);
  useEffect(() => {
    onStartChangeRef.current = onStartChange;
  }, [onStartChange]);

  const changeStarted = useCallback((value: boolean) => {
    startedRef.current = value;
    setStarted(value);
    onStartChangeRef.current(value);
  }, []);

  // At mount: not started, pulsing.
  useEffect(() => {
    // Reported even though nothing changed here, so a parent still holding true from an earlier
    // mount is put right.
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
        // Checks the ref because this closure isn't rebuilt when the state changes; a hidden
        // button must not start pulsing.
        if (!startedRef.current) startPulse();
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity, changeStarted, startPulse, stopPulse]);

  const handlePress = useCallback(() => {
    // In a quick double tap the second press finds the ref already true, so startLive runs once.
    if (startedRef.current) return;
    triggerHaptic('impactMedium');
    void Sound.playOnce(LIVE_START_BUTTON_SFX_URL, false);
    changeStarted(true);
    // Hiding the button doesn't unmount this component, so the mount effect's cleanup won't stop
    // the pulse here.
    stopPulse();
    startLive().catch((error: unknown) => {
      logger.warn('Home', 'live start failed', error);
      showAlert(AppTranslator.t('UnknownErrorMessage'), undefined, [{ text: AppTranslator.t('Confirm') }]);
      // the title and the viewer count stay; the button is back for another try
      changeStarted(false);
      startPulse();
    });
  }, [changeStarted, startPulse, stopPulse]);

  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const { t } = useLocale();

  // Has to stay below the hooks, which must run on each render. While hidden, containerRef.current
  // is null.
  if (started) return null;
  return (
    <View ref={containerRef} style={styles.container}>
      <StartButtonFace
        testID="live-start-button"
        onPress={handlePress}
        picture={Images.liveStartButton}
        label={t('LiveStartText')}
        labelWidth={0.8}
        glowColor="#6937FF"
        animatedStyle={pulseStyle}
      />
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
});

import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated as ScriptAnimated,
  Easing as ScriptEasing,
  Image,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { useLocale } from '../../i18n/LocaleContext';
import { useContainerHandle } from '../../scene/useContainerHandle';
import type { Mission } from '../../services/api/records';
import { triggerHaptic } from '../../services/haptics/haptics';
import { HalfTimeWatch, shownSeconds, timerLabel } from './countdown';
import { finishCountdown, runStartChain } from './liveStartChain';
import { LiveMissionReward } from './LiveMissionReward';
import type { TimerEntity } from './TimerEntity';

export interface TimerCmpProps {
  timerEntity: TimerEntity;
  /** the mission paid at half time; a live without one pays nothing */
  mission: Mission | null | undefined;
}

const PICKER_FADE_MS = 250;
const PULSE_MS = 600;
const PILL_COLOR = '#9F7AEA';
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** the seconds suffix's size factor by the language part of the locale */
function suffixFactor(locale: string): number {
  const language = locale.split('-')[0];
  if (language === 'ja' || language === 'en') return 0.3;
  return 0.4;
}

/**
 * The live's controls: the length pills and the pulsing Start button, then the countdown bar with
 * its mm:ss label. Start sets the live going; half time pays the mission; zero ends the live.
 */
export function TimerCmp({ timerEntity, mission }: TimerCmpProps) {
  const containerRef = useContainerHandle(timerEntity);
  const [duration, setDuration] = useState(timerEntity.defaultDuration);
  const [seconds, setSeconds] = useState(timerEntity.defaultDuration);
  const [running, setRunning] = useState(false);
  const [pickerShown, setPickerShown] = useState(true);
  const [barShown, setBarShown] = useState(false);
  const runningRef = useRef(false);
  const mountedRef = useRef(true);
  const [progress] = useState(() => new ScriptAnimated.Value(1));
  const listenerRef = useRef<string | null>(null);
  const halfTime = useRef(new HalfTimeWatch()).current;
  const rewardRef = useRef<LiveMissionReward | null>(null);
  const missionRef = useRef(mission);
  useEffect(() => {
    missionRef.current = mission;
  }, [mission]);

  const pickerOpacity = useSharedValue(1);
  const pulse = useSharedValue(1);

  const stopListening = useCallback(() => {
    if (listenerRef.current !== null) progress.removeListener(listenerRef.current);
    listenerRef.current = null;
  }, [progress]);

  useEffect(() => {
    if (running) {
      cancelAnimation(pulse);
      pulse.set(1);
      return;
    }
    pulse.set(
      withRepeat(
        withSequence(
          withTiming(1.05, { duration: PULSE_MS, easing: EASE_IN_OUT }),
          withTiming(1, { duration: PULSE_MS, easing: EASE_IN_OUT }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [running, pulse]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopListening();
      progress.stopAnimation();
      rewardRef.current?.dispose();
      cancelAnimation(pickerOpacity);
    };
  }, [progress, stopListening, pickerOpacity]);

  const onPillPress = useCallback(
    (value: number) => {
      if (runningRef.current) return;
      triggerHaptic('impactMedium');
      setDuration(value);
      setSeconds(value);
      progress.setValue(1);
    },
    [progress],
  );

  const removePicker = useCallback(() => setPickerShown(false), []);

  const onStartPress = useCallback(() => {
    const n = duration;
    if (runningRef.current || n <= 0) return;
    stopListening();
    progress.stopAnimation();
    rewardRef.current?.dispose();

    runningRef.current = true;
    setRunning(true);
    runStartChain(n);

    setBarShown(true);
    pickerOpacity.set(
      withTiming(0, { duration: PICKER_FADE_MS, easing: EASE_IN_OUT }, (finished) => {
        if (finished) scheduleOnRN(removePicker);
      }),
    );

    progress.setValue(1);
    setSeconds(n);
    halfTime.reset();
    const reward = new LiveMissionReward(missionRef.current);
    rewardRef.current = reward;

    listenerRef.current = progress.addListener(({ value }) => {
      setSeconds(shownSeconds(value, n));
      if (halfTime.onFrame(value)) reward.start();
    });
    ScriptAnimated.timing(progress, {
      toValue: 0,
      duration: n * 1000,
      easing: ScriptEasing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      stopListening();
      if (!mountedRef.current) return;
      runningRef.current = false;
      setRunning(false);
      if (!finished) return;
      setSeconds(0);
      finishCountdown();
    });
  }, [duration, progress, stopListening, pickerOpacity, removePicker, halfTime]);

  const pickerStyle = useAnimatedStyle(() => ({ opacity: pickerOpacity.get() }));
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.get() }] }));
  const { locale, t } = useLocale();
  const suffixSize = 0.04 * SCREEN_HEIGHT * suffixFactor(locale);
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, timerEntity.width] });

  return (
    <View ref={containerRef} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {pickerShown && (
        <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, pickerStyle]}>
          <View pointerEvents="box-none" style={styles.pillRow}>
            {timerEntity.durations.map((value) => (
              <Pressable
                key={value}
                testID={`duration-pill-${value}`}
                disabled={running}
                onPress={() => onPillPress(value)}
                style={({ pressed }) => [
                  styles.pill,
                  {
                    borderColor: value === duration ? PILL_COLOR : 'transparent',
                    opacity: pressed ? 0.8 : 1,
                  },
                ]}
              >
                <AppText applyMinini style={styles.pillNumber}>
                  {String(value)}
                </AppText>
                <AppText style={[styles.pillSuffix, { fontSize: suffixSize }]}>{t('Seconds')}</AppText>
              </Pressable>
            ))}
          </View>
          <Animated.View style={[styles.start, pulseStyle]}>
            <Pressable
              testID="live-start-timer"
              disabled={running}
              onPress={onStartPress}
              style={({ pressed }) => [styles.fill, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Image source={Images.startButton} resizeMode="contain" style={styles.fill} />
              <View pointerEvents="none" style={styles.startLabelBox}>
                <AppText applyMinini style={styles.startLabel}>
                  Start
                </AppText>
              </View>
            </Pressable>
          </Animated.View>
        </Animated.View>
      )}
      {barShown && (
        <View testID="countdown-bar" pointerEvents="none" style={styles.bar}>
          <ScriptAnimated.View style={[styles.barFill, { width: fillWidth }]}>
            <Image source={Images.timeBar} resizeMode="cover" style={styles.barPicture} />
          </ScriptAnimated.View>
          <View style={styles.barLabelBox}>
            <AppText testID="countdown-label" applyMinini style={styles.barLabel}>
              {timerLabel(seconds)}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

const START_SIZE = 0.12 * SCREEN_HEIGHT;
const BAR_HEIGHT = 0.035 * SCREEN_HEIGHT;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pillRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0.185 * SCREEN_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pill: {
    width: 0.18 * SCREEN_WIDTH,
    height: 0.04 * SCREEN_HEIGHT,
    marginHorizontal: 0.02 * SCREEN_WIDTH,
    borderRadius: 0.02 * SCREEN_HEIGHT,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillNumber: { fontSize: 16, color: PILL_COLOR },
  pillSuffix: { color: PILL_COLOR },
  start: {
    position: 'absolute',
    bottom: 0.05 * SCREEN_HEIGHT,
    left: (SCREEN_WIDTH - START_SIZE) / 2,
    width: START_SIZE,
    height: START_SIZE,
  },
  startLabelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  startLabel: { color: '#FFFFFF', fontSize: 0.024 * SCREEN_HEIGHT, marginTop: 0.012 * SCREEN_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: SCREEN_WIDTH,
    height: BAR_HEIGHT,
    backgroundColor: 'rgba(228, 101, 245, 0.1)',
    overflow: 'hidden',
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  barPicture: { width: SCREEN_WIDTH, height: BAR_HEIGHT },
  barLabelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barLabel: { color: '#FFFFFF', fontSize: 16 },
});

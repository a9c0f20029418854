/*
 * Draws a live's length picker, Start button and countdown bar, and passes presses on to a
 * LiveTimer. A pill press goes to `choose` and Start goes to `start`; the timer answers through a
 * view object whose functions set React state, which redraws the controls. Two animation systems
 * work side by side: a React Native animated value carries the countdown progress on the script
 * thread, while Reanimated shared values carry the picker's fade and the button's pulse. The timer
 * is built once per mount and disposed on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated as ScriptAnimated, Image, Pressable, StyleSheet, View } from 'react-native';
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
import type { Mission } from '../../shared/records';
import { timerLabel } from './countdown';
import { LiveTimer, type LiveTimerView } from './LiveTimer';
import { scriptCountdownProgress } from './scriptCountdownProgress';
import type { TimerEntity } from './TimerEntity';

export interface TimerCmpProps {
  /**
   * The default length is read at mount only, while `durations` and `width` are read again on each
   * render.
   */
  timerEntity: TimerEntity;
  /** the mission paid at half time; a live without one pays nothing */
  mission: Mission | null | undefined;
}

/**
 * Also the time the pills stay mounted after the bar has appeared.
 */
const PICKER_FADE_MS = 250;
/**
 * Half a beat: growing and shrinking take 600 ms each, so a full pulse lasts 1200 ms.
 */
const PULSE_MS = 600;
const PILL_COLOR = '#9F7AEA';
/**
 * Reanimated's Easing, not React Native's, because `withTiming` evaluates it on the UI thread.
 */
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** the seconds suffix's size factor by the language part of the locale */
function suffixFactor(locale: string): number {
  // 'ja-JP' gives 'ja' and so 0.3; 'ko-KR' gives 'ko' and falls through to 0.4.
  const language = locale.split('-')[0];
  if (language === 'ja' || language === 'en') return 0.3;
  return 0.4;
}

/**
 * The live's controls: the length pills and the pulsing Start button, then the countdown bar with
 * its mm:ss label. The live's rules (Start, half time, zero) are the LiveTimer's; this view draws.
 */
export function TimerCmp({ timerEntity, mission }: TimerCmpProps) {
  const containerRef = useContainerHandle(timerEntity);
  // The chosen length marks a pill, while `seconds` below feeds the label; both start from the
  // default.
  const [duration, setDuration] = useState(timerEntity.defaultDuration);
  const [seconds, setSeconds] = useState(timerEntity.defaultDuration);
  // Disables the pills and Start, which stay on screen during the fade, and ends the pulse.
  const [running, setRunning] = useState(false);
  const [pickerShown, setPickerShown] = useState(true);
  const [barShown, setBarShown] = useState(false);
  // The lazy initializer keeps one value for the component's whole life; 1 is a full bar.
  const [progress] = useState(() => new ScriptAnimated.Value(1));

  const pickerOpacity = useSharedValue(1);
  const pulse = useSharedValue(1);

  // Built in a lazy initializer so that a re-render keeps the running countdown. The closures
  // cannot go stale, since state setters and shared values keep their identity.
  const [timer] = useState(() => {
    // Defined on the script side, so the fade's callback on the UI thread can schedule it by
    // reference.
    const removePicker = () => setPickerShown(false);
    const view: LiveTimerView = {
      showDuration: setDuration,
      showSeconds: setSeconds,
      showRunning: setRunning,
      // The bar mounts at once and the picker fades meanwhile, so both are drawn for 250 ms.
      showBar: () => {
        setBarShown(true);
        pickerOpacity.set(
          withTiming(0, { duration: PICKER_FADE_MS, easing: EASE_IN_OUT }, (finished) => {
            // `finished` is false when the fade is cancelled, as on unmount, and then no state is
            // set.
            if (finished) scheduleOnRN(removePicker);
          }),
        );
      },
    };
    // The timer drives the same value that `fillWidth` reads, which keeps bar and countdown in
    // step.
    return new LiveTimer(view, scriptCountdownProgress(progress), timerEntity.defaultDuration);
  });

  useEffect(() => {
    if (running) {
      cancelAnimation(pulse);
      // Cancelling leaves the scale where it stood, for instance 1.03, so it is put back to 1.
      pulse.set(1);
      return;
    }
    // The sequence ends at the scale it starts from, so the endless repeat (-1) has no jump.
    pulse.set(
      withRepeat(
        withSequence(
          withTiming(1.05, { duration: PULSE_MS, easing: EASE_IN_OUT }),
          withTiming(1, { duration: PULSE_MS, easing: EASE_IN_OUT }),
        ),
        -1,
      ),
    );
    // An endless repeat never finishes by itself; this ends it when `running` changes or the view
    // unmounts.
    return () => cancelAnimation(pulse);
  }, [running, pulse]);

  // Both dependencies are stable, so this cleanup waits for the unmount. The pulse has its own
  // cleanup above.
  useEffect(
    () => () => {
      timer.dispose();
      cancelAnimation(pickerOpacity);
    },
    [timer, pickerOpacity],
  );

  const pickerStyle = useAnimatedStyle(() => ({ opacity: pickerOpacity.get() }));
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.get() }] }));
  const { locale, t } = useLocale();
  // On a screen 800 high this is 0.04 · 800 · 0.3 = 9.6 for Japanese or English and 12.8
  // otherwise.
  const suffixSize = 0.04 * SCREEN_HEIGHT * suffixFactor(locale);
  // With an entity 400 wide, progress 0.5 gives a fill of 200. Width is a layout property, which
  // the native driver cannot animate, so the value has to run on the script thread.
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
                onPress={() => timer.choose(value)}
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
              onPress={() => timer.start(mission)}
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

/**
 * Taken from the height for both sides, so the button stays square; `left` in the styles centres
 * it with (SCREEN_WIDTH - START_SIZE) / 2.
 */
const START_SIZE = 0.12 * SCREEN_HEIGHT;
const BAR_HEIGHT = 0.035 * SCREEN_HEIGHT;

/**
 * The bar's picture keeps the full screen width inside a fill that hides overflow, so a shrinking
 * fill crops the picture instead of squeezing it.
 */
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

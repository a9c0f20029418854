import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Images } from '../../components/images/Images';
import { triggerHaptic } from '../../services/haptics/haptics';
import { Sound } from '../../services/sound/Sound';
import { BUTTON_SFX_URL } from '../../services/sound/soundTable';
import type { NextButtonEntity, NextButtonHandle } from './NextButtonEntity';
import { NextButtonStatus } from './NextButtonStatus';
import { entityRect } from '../entityRect';

/**
 * What the screen does next; runs once per press. It gives `true` when it moved play on (the
 * screen is being left or replaced), and the button then ignores further taps until its next
 * status change. Anything else means it stayed (nothing to hand on yet), so the next tap is
 * taken again.
 */
export type NextPressAction = () => boolean | void;

export interface NextButtonCmpProps {
  entity: NextButtonEntity;
  onPress: NextPressAction;
}

/** the lower-right Next button; pulses while it may be pressed */
export function NextButtonCmp({ entity, onPress }: NextButtonCmpProps) {
  const containerRef = useRef<View>(null);
  // The view keeps its own copy of the status; it starts from the entity's, which is inactive
  // for a new entity.
  const [status, setStatus] = useState<NextButtonStatus>(entity.status);
  const pulse = useSharedValue(0);
  // Set while a press moves play on, cleared by the next status change: two taps that land before
  // the screen has gone run the action once. A press whose action stayed clears it at once.
  const pressedRef = useRef(false);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  const startPulse = useCallback(() => {
    cancelAnimation(pulse);
    pulse.set(0);
    pulse.set(withRepeat(withTiming(1, { duration: 1000, easing: Easing.inOut(Easing.ease) }), -1, false));
  }, [pulse]);

  useEffect(() => {
    const handle: NextButtonHandle = {
      containerRef,
      activate: () => {
        pressedRef.current = false;
        setStatus(NextButtonStatus.ACTIVE);
        startPulse();
      },
      deactivate: () => {
        pressedRef.current = false;
        setStatus(NextButtonStatus.INACTIVE);
        cancelAnimation(pulse);
      },
      hide: () => {
        pressedRef.current = false;
        setStatus(NextButtonStatus.HIDDEN);
        cancelAnimation(pulse);
      },
    };
    entity.setCmp(handle);
    // A command given between this view's first drawing and now reached no view: take the
    // entity's status as it is at attachment, or the button would stay stuck in the old one.
    // (Usually the same value, which React skips.)
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStatus(entity.status);
    if (entity.status === NextButtonStatus.ACTIVE) startPulse();
    return () => {
      entity.setCmp(null);
      cancelAnimation(pulse);
    };
  }, [entity, pulse, startPulse]);

  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pulse.get(), [0, 0.5, 1], [1, 1.05, 1]) }],
  }));

  const handlePress = useCallback(() => {
    if (pressedRef.current || entity.status !== NextButtonStatus.ACTIVE) return;
    pressedRef.current = true;
    triggerHaptic('impactMedium');
    void Sound.playOnce(BUTTON_SFX_URL, false);
    let movedOn = false;
    try {
      movedOn = onPressRef.current() === true;
    } finally {
      if (!movedOn) pressedRef.current = false;
    }
  }, [entity]);

  if (status === NextButtonStatus.HIDDEN) return null;

  const active = status === NextButtonStatus.ACTIVE;
  return (
    <TouchableOpacity
      ref={containerRef}
      testID="next-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={handlePress}
      style={[styles.container, entityRect(entity)]}
    >
      <Animated.View style={[styles.fill, pulseStyle]}>
        <Image
          testID={active ? 'next-button-active' : 'next-button-inactive'}
          source={active ? Images.nextActiveButton : Images.nextInactiveButton}
          style={styles.fill}
          resizeMode="contain"
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});

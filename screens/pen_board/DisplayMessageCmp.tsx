import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';
import type { DisplayMessageEntity, DisplayMessageHandle } from './DisplayMessageEntity';

const FADE_MS = 500;
const HOLD_MS = 1000;

/** "Pick a spot to display your pen!": shown once at mount and on each `show` */
export function DisplayMessageCmp({ entity }: { entity: DisplayMessageEntity }) {
  const containerRef = useRef<View>(null);
  const [present, setPresent] = useState(true);
  const opacity = useSharedValue(0);
  const playRef = useRef(0);

  const onPlayed = useCallback((id: number) => {
    if (id === playRef.current) setPresent(false);
  }, []);

  const fade = useCallback(() => {
    const id = ++playRef.current;
    opacity.set(0);
    opacity.set(
      withSequence(
        withTiming(1, { duration: FADE_MS }),
        withDelay(
          HOLD_MS,
          withTiming(0, { duration: FADE_MS }, (finished) => {
            if (finished) scheduleOnRN(onPlayed, id);
          }),
        ),
      ),
    );
  }, [opacity, onPlayed]);

  const play = useCallback(() => {
    setPresent(true);
    fade();
  }, [fade]);

  useEffect(() => {
    entity.setCmp({ containerRef, show: play } satisfies DisplayMessageHandle);
    return () => entity.setCmp(null);
  }, [entity, play]);

  // shown once when mounted
  useEffect(() => {
    fade();
    return () => cancelAnimation(opacity);
  }, [fade, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const { t } = useLocale();

  return (
    <View ref={containerRef} pointerEvents="none" style={styles.container}>
      {present && (
        <Animated.View style={[styles.pill, fadeStyle]}>
          <AppText testID="display-message" numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
            {t('DisplayPenMessage')}
          </AppText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0.1 * SCREEN_WIDTH,
    top: 0.1 * SCREEN_HEIGHT,
    width: 0.8 * SCREEN_WIDTH,
    alignItems: 'center',
  },
  pill: {
    maxWidth: 0.9 * SCREEN_WIDTH,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 999,
    paddingHorizontal: 0.025 * SCREEN_HEIGHT,
    paddingVertical: 0.01 * SCREEN_HEIGHT,
  },
  text: {
    fontSize: 0.03 * SCREEN_HEIGHT,
    color: ThemeColors.purpleTextColor,
    textAlign: 'center',
    textShadowColor: 'rgba(255, 255, 255, 0.8)',
    textShadowRadius: 4,
  },
});

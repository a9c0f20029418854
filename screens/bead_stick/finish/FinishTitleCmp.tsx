/*
 * Fades a localized line in near the top of the screen while it slides down to its resting place.
 * The entity starts the animation through the handle set on mount, and the callback it passes is
 * what lets the finish sequence go on to the bead previews.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { useLocale } from '../../../i18n/LocaleContext';
import type { FinishTitleEntity } from './FinishTitleEntity';

export const FINISH_TITLE_MS = 500;
const EASING = Easing.inOut(Easing.ease);

/** "Talvira Finished!" over the pen at the finish: fades in while sliding down a little */
export function FinishTitleCmp({ entity }: { entity: FinishTitleEntity }) {
  const { t } = useLocale();
  const containerRef = useRef<View>(null);
  const u = useSharedValue(0);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      showAppearAnim: (done) => {
        u.set(0);
        u.set(
          withTiming(1, { duration: FINISH_TITLE_MS, easing: EASING }, () => {
            'worklet';
            // The animation callback runs on the UI thread, so done has to be sent back to the JS
            // thread. The finished flag is not checked: done also runs when the animation is cut
            // short.
            scheduleOnRN(done);
          }),
        );
      },
    });
    return () => entity.setCmp(null);
  }, [entity, u]);

  // On a screen 800 high the text starts 16 above its place and invisible; at u = 0.5 it is 8
  // above and half opaque.
  const appearStyle = useAnimatedStyle(() => ({
    opacity: u.get(),
    transform: [{ translateY: -0.02 * SCREEN_HEIGHT * (1 - u.get()) }],
  }));

  return (
    <View ref={containerRef} pointerEvents="none" style={styles.place}>
      <Animated.View testID="finish-title" style={appearStyle}>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
          {t('PenFinishTitleMessage')}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0.15 * SCREEN_HEIGHT, left: 0, right: 0, alignItems: 'center' },
  text: {
    width: 0.8 * SCREEN_WIDTH,
    fontSize: 0.03 * SCREEN_HEIGHT,
    color: '#FF71C9',
    textAlign: 'center',
    textShadowColor: '#FFFFFF',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
});

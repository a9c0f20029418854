/*
 * Shows a looping four-picture animation in a square at the middle of the screen, transparent
 * until the entity asks for it. The handle given to the entity pairs the frame timer with an
 * opacity fade, and it is withdrawn on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import type { FinishSparkleEntity } from './FinishSparkleEntity';
import { GIfFram, type GIfFramHandle } from './GIfFram';

const FADE_MS = 300;
const EASING = Easing.inOut(Easing.ease);
/**
 * On a screen 800 high the side is 320, so the square's top is 400 - 160 = 240.
 */
const SIDE = 0.4 * SCREEN_HEIGHT;
const FRAMES = [Images.sparkle1, Images.sparkle2, Images.sparkle3, Images.sparkle4];

/** the sparkle over the finished pen: four pictures looping, faded in at the finish */
export function FinishSparkleCmp({ entity }: { entity: FinishSparkleEntity }) {
  const containerRef = useRef<View>(null);
  const framesRef = useRef<GIfFramHandle>(null);
  const opacity = useSharedValue(0);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      show: () => {
        // The frames already tick from mount while transparent; play replaces that timer, so the
        // speed does not double.
        framesRef.current?.play();
        opacity.set(withTiming(1, { duration: FADE_MS, easing: EASING }));
      },
      hide: () => {
        // The timer stops at once, so the picture fades out frozen on its current frame.
        framesRef.current?.stop();
        opacity.set(withTiming(0, { duration: FADE_MS, easing: EASING }));
      },
    });
    return () => entity.setCmp(null);
  }, [entity, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View ref={containerRef} pointerEvents="none" style={styles.square}>
      <Animated.View testID="finish-sparkle" style={[StyleSheet.absoluteFill, fadeStyle]}>
        <GIfFram ref={framesRef} frames={FRAMES} interval={100} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    width: SIDE,
    height: SIDE,
    top: 0.5 * SCREEN_HEIGHT - SIDE / 2,
    left: 0.5 * SCREEN_WIDTH - SIDE / 2,
  },
});

/*
 * Draws two full-screen pictures on top of each other and cross-fades them through one shared
 * value. On mount the component hands its handle to the background entity, and the finish sequence
 * starts the fade through that handle. Unmounting takes the handle away again, and the sequence's
 * optional call then does nothing.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import type { BackgroundEntity } from '../../../scene/BackgroundEntity';
import type { ViewHandle } from '../../../scene/types';

export interface BeadStickBackgroundHandle extends ViewHandle {
  /** cross-fades from the bead box background to the finish background */
  startChangeAnim: () => void;
}

const CHANGE_MS = 1000;
const EASING = Easing.inOut(Easing.ease);

/** the finish background below, the bead box background over it until the finish cross-fades them */
export function BeadStickBackgroundCmp({ entity }: { entity: BackgroundEntity<BeadStickBackgroundHandle> }) {
  const containerRef = useRef<View>(null);
  const change = useSharedValue(0);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      startChangeAnim: () => {
        // Going back to 0 first makes a repeated call play the whole fade; from 1 there would be
        // nothing left to animate.
        change.set(0);
        change.set(withTiming(1, { duration: CHANGE_MS, easing: EASING }));
      },
    });
    return () => entity.setCmp(null);
  }, [entity, change]);

  // The two opacities add up to 1: at 0.25 the finish background is a quarter opaque and the bead
  // box three quarters.
  const lowerStyle = useAnimatedStyle(() => ({ opacity: change.get() }));
  const upperStyle = useAnimatedStyle(() => ({ opacity: 1 - change.get() }));

  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, lowerStyle]}>
        <Image source={Images.penStickFinishBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, upperStyle]}>
        <Image source={Images.beadBoxBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

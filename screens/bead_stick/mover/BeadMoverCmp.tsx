/*
 * Draws the picture of a carried bead in a box whose place is written from outside React. The
 * entity sets the bead, shows and hides the box through the handle registered on mount. Visibility
 * goes straight to the native view, while the picture goes through React state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { entityRect } from '../../../scene/entityRect';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import type { BeadUnit } from '../../../shared/records';
import type { BeadMoverEntity } from './BeadMoverEntity';

const POP_MS = 100;
const EASING = Easing.inOut(Easing.ease);

/** the bead under a finger; the frame loop writes its place, it takes no touches */
export function BeadMoverCmp({ entity, index }: { entity: BeadMoverEntity; index: number }) {
  const containerRef = useRef<View>(null);
  const [beadUnit, setBeadUnit] = useState<BeadUnit | null>(null);
  // The rect is read once, so the render after a bead change passes the same starting place again,
  // not a new one.
  const [rect] = useState(() => entityRect(entity));
  const pop = useSharedValue(1);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      setBeadUnit,
      hide: () => writeNativeStyle(containerRef.current, { opacity: 0 }),
      show: () => {
        writeNativeStyle(containerRef.current, { opacity: 1 });
        // The pop starts and ends at scale 1 and peaks at 1.1 halfway, 50 ms in; at 0.25 the scale
        // is 1.05.
        pop.set(0);
        pop.set(withTiming(1, { duration: POP_MS, easing: EASING }));
      },
    });
    return () => entity.setCmp(null);
  }, [entity, pop]);

  const popStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pop.get(), [0, 0.5, 1], [1, 1.1, 1]) }],
  }));

  return (
    <View ref={containerRef} testID={`bead-mover-${index}`} pointerEvents="none" style={[styles.mover, rect]}>
      <Animated.View style={[StyleSheet.absoluteFill, popStyle]}>
        {beadUnit?.beadImage ? (
          <Image source={{ uri: beadUnit.beadImage }} contentFit="contain" style={StyleSheet.absoluteFill} />
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The box starts transparent and stays so until show writes opacity 1.
 */
const styles = StyleSheet.create({
  mover: { position: 'absolute', opacity: 0 },
});

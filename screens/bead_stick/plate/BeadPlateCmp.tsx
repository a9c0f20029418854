/*
 * Draws the plate picture and its beads, and plays the fades that the entity asks for. Once
 * mounted it hands the entity a handle, through which the entity's own show and hide calls drive
 * one shared value, and a single animated style turns that value into the opacity of both layers.
 * The picture sits in a box of the plate's size, while the bead layer fills the whole parent
 * because beads are placed in scene coordinates, not relative to the plate.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { Images } from '../../../components/images/Images';
import { entityRect } from '../../../scene/entityRect';
import type { BeadPlateEntity } from './BeadPlateEntity';
import { PlateBeadUnitCmp } from './PlateBeadUnitCmp';

const SHOW_DELAY_MS = 300;
const FADE_MS = 500;
const EASING = Easing.inOut(Easing.ease);

/**
 * The plate and its beads. One value w runs 0 → 1 to fade them in and 1 → 2 to fade them out;
 * both layers show f(w) = w up to 1 and 2 − w above it.
 */
export function BeadPlateCmp({ entity }: { entity: BeadPlateEntity }) {
  const containerRef = useRef<View>(null);
  const w = useSharedValue(0);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      showPlate: () => {
        // A finished hide leaves w at 2; starting again from 0 keeps the plate invisible through
        // the delay, even when a fade out was cut short.
        w.set(0);
        w.set(withDelay(SHOW_DELAY_MS, withTiming(1, { duration: FADE_MS, easing: EASING })));
      },
      hidePlate: () => {
        // From 0 the run to 2 would pass through 1 and flash the plate, so the fade out starts at
        // 1; at w = 1.5 the opacity is 0.5.
        w.set(1);
        w.set(withTiming(2, { duration: FADE_MS, easing: EASING }));
      },
    });
    return () => entity.setCmp(null);
  }, [entity, w]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: interpolate(w.get(), [0, 1, 2], [0, 1, 0]) }));

  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View testID="bead-stick-plate" style={[styles.box, entityRect(entity)]}>
        <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
          <Image source={Images.beadPlate} contentFit="fill" style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, fadeStyle]}>
        {entity.plateBeadUnitEntities.map((bead) => (
          <PlateBeadUnitCmp key={bead.id} entity={bead} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});

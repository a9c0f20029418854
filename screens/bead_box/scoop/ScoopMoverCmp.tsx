import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ScoopPicture } from './ScoopPicture';
import type { ScoopedUnitEntity } from './ScoopedUnitEntity';
import type { ScoopMoverEntity } from './ScoopMoverEntity';
import { entityRect } from '../../../scene/entityRect';
import { useCancelTouchOnAlert } from '../../../scene/useCancelTouchOnAlert';

const ANIM_MS = 100;

/**
 * The lifted scoop. Its container belongs to the frame loop's `render`; the lift, tip and fade
 * run on an inner layer driven by one value: 0 lowered and tipped, 1 upright in place, 2 tipped,
 * sunk and gone.
 */
export function ScoopMoverCmp({ entity }: { entity: ScoopMoverEntity }) {
  const containerRef = useRef<View>(null);
  const [units, setUnits] = useState<ScoopedUnitEntity[]>([]);
  const v = useSharedValue(0);
  const { liftAmount, height } = entity;
  // a scoop held when an alert comes up pours nothing: its beads go back, as a cancelled touch
  useCancelTouchOnAlert(() => entity.onTerminate());

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    entity.setCmp({
      containerRef,
      setScoopedUnitEntities: setUnits,
      showPickUpAnim: () => {
        v.value = 0;
        v.value = withTiming(1, { duration: ANIM_MS, easing });
      },
      showDropAnim: (done) => {
        v.value = 1;
        v.value = withTiming(2, { duration: ANIM_MS, easing }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(done);
        });
      },
    });
    return () => entity.setCmp(null);
  }, [entity, v]);

  const layer = useAnimatedStyle(() => ({
    opacity: interpolate(v.value, [0, 0.5, 1, 2], [0, 1, 1, 0]),
    transform: [
      { translateY: interpolate(v.value, [0, 1, 2], [liftAmount / 2, 0, 0.1 * height]) },
      { scale: interpolate(v.value, [0, 0.5, 1, 2], [1, 1.05, 1, 1]) },
      { rotate: `${interpolate(v.value, [0, 1, 2], [-15, 0, -15])}deg` },
    ],
  }));

  return (
    <View
      ref={containerRef}
      testID="scoop-mover"
      pointerEvents="none"
      style={[styles.box, entityRect(entity)]}
    >
      <Animated.View style={[styles.fill, layer]}>
        <ScoopPicture units={units} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill },
});

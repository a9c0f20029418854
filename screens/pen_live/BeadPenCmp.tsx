import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { SCREEN_HEIGHT } from '../../components/screen/screen';
import { BeadItemCmp } from '../../scene/finishedPen/BeadItemCmp';
import { FinishedPenDrawing } from '../../scene/finishedPen/FinishedPenDrawing';
import { PenTouchRouterContext, type PenTouchRouter } from '../../scene/finishedPen/PenTouchRouter';
import { entityRect } from '../../scene/entityRect';
import { toScreenX, toScreenY } from '../../scene/screenPoint';
import { triggerHaptic } from '../../services/haptics/haptics';
import { logger } from '../../services/logger/logger';
import { Sound } from '../../services/sound/Sound';
import { PEN_SELECT_SOUNDS, pickRandomSound } from '../../services/sound/soundTable';
import type { BeadPenEntity } from './BeadPenEntity';
import { leanAngle } from './leanAngle';
import { isOnLowerBody } from './penHold';

export interface BeadPenCmpProps {
  beadPenEntity: BeadPenEntity;
  /** called when a hold begins, and on every touch that starts on a bead */
  onInteraction?: () => void;
  /** runs from 0 to 1 as the pen comes in */
  entranceAnimValue: SharedValue<number>;
}

/** how far a held pen is lifted */
const LIFT = 0.05 * SCREEN_HEIGHT;
const HELD_SCALE = 1.05;
const ENTRANCE_DROP = 0.1 * SCREEN_HEIGHT;
const LIFT_MS = 100;
const EASE_IN_OUT = Easing.inOut(Easing.ease);
const EASE = Easing.bezier(0.42, 0, 1, 1);

function screenPoint(event: GestureResponderEvent) {
  return { x: toScreenX(event.nativeEvent.pageX), y: toScreenY(event.nativeEvent.pageY) };
}

/**
 * The finished pen on stage. A touch on its lower body holds it: it lifts, grows a little and leans
 * toward the finger, and springs back when let go. Its beads play their interactions on every
 * touch that starts on them.
 */
export function BeadPenCmp({ beadPenEntity: entity, onInteraction, entranceAnimValue }: BeadPenCmpProps) {
  const containerRef = useRef<View>(null);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scale = useSharedValue(1);
  const angle = useSharedValue(entity.rotation);
  const heldRef = useRef(false);
  const startRef = useRef({ x: 0, y: 0 });
  // the ends of the touch now running, for the beads that saw its start
  const touchEndsRef = useRef<(() => void)[]>([]);
  const onInteractionRef = useRef(onInteraction);
  useEffect(() => {
    onInteractionRef.current = onInteraction;
  }, [onInteraction]);

  useEffect(() => {
    entity.setCmp({ containerRef });
    return () => entity.setCmp(null);
  }, [entity]);

  useEffect(
    () => () => {
      for (const value of [offsetX, offsetY, scale, angle]) cancelAnimation(value);
    },
    [offsetX, offsetY, scale, angle],
  );

  const router = useMemo<PenTouchRouter>(
    () => ({ addTouchEnd: (end) => touchEndsRef.current.push(end) }),
    [],
  );

  const beginHold = useCallback(
    (point: { x: number; y: number }) => {
      for (const value of [offsetX, offsetY, scale, angle]) cancelAnimation(value);
      startRef.current = point;
      heldRef.current = true;
      onInteractionRef.current?.();
      triggerHaptic('impactMedium');
      Sound.playOnce(pickRandomSound(PEN_SELECT_SOUNDS), false).catch((error: unknown) => {
        logger.warn('PenLive', 'pen sound failed', error);
      });
      const lean = leanAngle(entity.x, entity.y - LIFT);
      const timing = { duration: LIFT_MS, easing: EASE_IN_OUT };
      offsetX.set(withTiming(0, timing));
      offsetY.set(withTiming(-LIFT, timing));
      scale.set(withTiming(HELD_SCALE, timing));
      angle.set(withTiming(lean, timing));
    },
    [entity, offsetX, offsetY, scale, angle],
  );

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      const point = screenPoint(event);
      const pose = {
        centreX: entity.x + offsetX.get(),
        centreY: entity.y + offsetY.get() - ENTRANCE_DROP * (1 - entranceAnimValue.get()),
        angle: angle.get(),
        scale: scale.get(),
        height: entity.height,
      };
      if (isOnLowerBody(point.x, point.y, pose, entity.pen.rodSize)) beginHold(point);
    },
    [entity, offsetX, offsetY, angle, scale, entranceAnimValue, beginHold],
  );

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      if (!heldRef.current) return;
      const point = screenPoint(event);
      const dx = point.x - startRef.current.x;
      const dy = point.y - startRef.current.y;
      offsetX.set(dx);
      offsetY.set(dy - LIFT);
      angle.set(leanAngle(entity.x + dx, entity.y + dy - LIFT));
    },
    [entity, offsetX, offsetY, angle],
  );

  const onEnd = useCallback(() => {
    const ends = touchEndsRef.current;
    touchEndsRef.current = [];
    for (const end of ends) end();
    if (!heldRef.current) return;
    heldRef.current = false;
    const timing = { duration: LIFT_MS, easing: EASE };
    offsetX.set(withTiming(0, timing));
    offsetY.set(withTiming(0, timing));
    scale.set(withTiming(1, timing));
    angle.set(withTiming(entity.rotation, timing));
  }, [entity, offsetX, offsetY, scale, angle]);

  const poseStyle = useAnimatedStyle(() => {
    const entrance = entranceAnimValue.get();
    return {
      opacity: entrance,
      transform: [
        { translateX: offsetX.get() },
        { translateY: offsetY.get() },
        { translateY: -ENTRANCE_DROP * (1 - entrance) },
        { rotate: `${angle.get()}deg` },
        { scale: scale.get() },
      ],
    };
  });

  const layout = entity.layout;
  return (
    <View ref={containerRef} pointerEvents="box-none" style={[styles.container, entityRect(entity)]}>
      <Animated.View
        testID="bead-pen"
        style={[StyleSheet.absoluteFill, poseStyle]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        <PenTouchRouterContext.Provider value={router}>
          <FinishedPenDrawing
            pen={entity.pen}
            layout={layout}
            penMode="contain"
            capMode="contain"
            testID="bead-pen"
            renderBead={(beadInfo, index) => (
              <BeadItemCmp
                beadInfo={beadInfo}
                penWidth={entity.width}
                onInteraction={onInteraction}
                testID={`bead-pen-bead-${index}`}
              />
            )}
          />
        </PenTouchRouterContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute' },
});

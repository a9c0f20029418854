import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type TouchData } from 'react-native-gesture-handler';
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
import { BeadTouchTargetsContext } from '../../scene/finishedPen/BeadTouchTargets';
import type { FinishedPenLayout } from '../../scene/finishedPen/layoutFinishedPen';
import { FINISHED_PEN_CAP_OVERHANG } from '../../scene/finishedPen/layoutFinishedPen';
import { entityRect } from '../../scene/entityRect';
import type { ScenePoint } from '../../scene/ScenePoint';
import { toScreenX, toScreenY } from '../../scene/screenPoint';
import { triggerHaptic } from '../../services/haptics/haptics';
import { logger } from '../../services/logger/logger';
import { Sound } from '../../services/sound/Sound';
import { PEN_SELECT_SOUNDS, pickRandomSound } from '../../services/sound/soundTable';
import type { BeadPenEntity } from './BeadPenEntity';
import { leanAngle } from './leanAngle';
import { PenStageTouchRouter } from './PenStageTouchRouter';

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

function pointOf(touch: TouchData): ScenePoint {
  return { x: toScreenX(touch.absoluteX), y: toScreenY(touch.absoluteY) };
}

/**
 * The box, in the pen box's units, that takes the pen's touches: the pen box grown to hold every
 * bead and the cap, which may stand out of it. The gesture's view must cover them all, since on
 * either platform a gesture only hears the pointers that land inside its view.
 */
export function penTouchArea(layout: FinishedPenLayout, height: number) {
  let top = 0;
  let bottom = height;
  let half = layout.width / 2;
  if (layout.showCap) {
    top = Math.min(top, -layout.capHeight * FINISHED_PEN_CAP_OVERHANG);
    half = Math.max(half, layout.capWidth / 2);
  }
  for (const bead of layout.beadInfos) {
    top = Math.min(top, bead.localY - bead.height / 2);
    bottom = Math.max(bottom, bead.localY + bead.height / 2);
    half = Math.max(half, bead.width / 2);
  }
  return { left: layout.width / 2 - half, top, width: 2 * half, height: bottom - top };
}

/**
 * The finished pen on stage. A touch on its lower body holds it: it lifts, grows a little and leans
 * toward the finger, and springs back when let go. Its beads play their interactions on every
 * touch that starts on them, whatever the other fingers do: one gesture over the pen hears every
 * finger and its router hands each to the bead under it and, independently, to the hold.
 */
export function BeadPenCmp({ beadPenEntity: entity, onInteraction, entranceAnimValue }: BeadPenCmpProps) {
  const containerRef = useRef<View>(null);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const scale = useSharedValue(1);
  const angle = useSharedValue(entity.rotation);
  const heldRef = useRef(false);
  const startRef = useRef({ x: 0, y: 0 });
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

  const moveHold = useCallback(
    (point: ScenePoint) => {
      if (!heldRef.current) return;
      const dx = point.x - startRef.current.x;
      const dy = point.y - startRef.current.y;
      offsetX.set(dx);
      offsetY.set(dy - LIFT);
      angle.set(leanAngle(entity.x + dx, entity.y + dy - LIFT));
    },
    [entity, offsetX, offsetY, angle],
  );

  const endHold = useCallback(() => {
    if (!heldRef.current) return;
    heldRef.current = false;
    const timing = { duration: LIFT_MS, easing: EASE };
    offsetX.set(withTiming(0, timing));
    offsetY.set(withTiming(0, timing));
    scale.set(withTiming(1, timing));
    angle.set(withTiming(entity.rotation, timing));
  }, [entity, offsetX, offsetY, scale, angle]);

  // One router for the view's life, so a change of the steps below never drops a finger.
  const router = useMemo(() => new PenStageTouchRouter(), []);
  useEffect(() => {
    router.setPorts({
      pose: () => ({
        centreX: entity.x + offsetX.get(),
        centreY: entity.y + offsetY.get() - ENTRANCE_DROP * (1 - entranceAnimValue.get()),
        angle: angle.get(),
        scale: scale.get(),
        height: entity.height,
        width: entity.width,
      }),
      rodSize: entity.pen.rodSize,
      beginHold,
      moveHold,
      endHold,
    });
    return () => {
      router.cancelAll();
      router.setPorts(null);
    };
  }, [router, entity, offsetX, offsetY, angle, scale, entranceAnimValue, beginHold, moveHold, endHold]);

  const gesture = useMemo(() => {
    const down = new Set<number>();
    return Gesture.Manual()
      .runOnJS(true)
      .withTestId('bead-pen-touches')
      .onTouchesDown((event, manager) => {
        let claimed = false;
        for (const touch of event.changedTouches) {
          down.add(touch.id);
          if (router.down(touch.id, pointOf(touch))) claimed = true;
        }
        // A finger beside the pen's drawing claims nothing and leaves the touch to others.
        if (claimed) manager.activate();
      })
      .onTouchesMove((event) => {
        for (const touch of event.changedTouches) router.move(touch.id, pointOf(touch));
      })
      .onTouchesUp((event, manager) => {
        for (const touch of event.changedTouches) {
          down.delete(touch.id);
          router.up(touch.id);
        }
        if (down.size === 0) manager.end();
      })
      .onTouchesCancelled((event) => {
        for (const touch of event.changedTouches) {
          down.delete(touch.id);
          router.cancel(touch.id);
        }
      })
      .onFinalize(() => {
        down.clear();
        router.cancelAll();
      });
  }, [router]);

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
  const area = penTouchArea(layout, entity.height);
  return (
    <View ref={containerRef} pointerEvents="box-none" style={[styles.container, entityRect(entity)]}>
      <Animated.View testID="bead-pen" pointerEvents="box-none" style={[StyleSheet.absoluteFill, poseStyle]}>
        <GestureDetector gesture={gesture}>
          <View testID="bead-pen-touch-area" style={[styles.absolute, area]}>
            <View
              pointerEvents="box-none"
              style={[
                styles.absolute,
                { left: -area.left, top: -area.top, width: entity.width, height: entity.height },
              ]}
            >
              <BeadTouchTargetsContext.Provider value={router}>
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
              </BeadTouchTargetsContext.Provider>
            </View>
          </View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute' },
  absolute: { position: 'absolute' },
});

/*
 * Turns raw touch events into per-finger calls on the router, converting each point to scene
 * coordinates first. The gesture starts with the first finger down and lasts until the last one
 * lifts, so a set of held ids is kept beside it. What a finger grabs is decided wholly by the
 * router.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type TouchData } from 'react-native-gesture-handler';

import type { ScenePoint } from '../../../scene/ScenePoint';
import { toScreenX, toScreenY } from '../../../scene/screenPoint';
import type { BeadStickTouchRouter } from './BeadStickTouchRouter';

function pointOf(touch: TouchData): ScenePoint {
  return { x: toScreenX(touch.absoluteX), y: toScreenY(touch.absoluteY) };
}

/**
 * One gesture over the plate and the pen that reports every finger by its id (touch, pen and
 * mouse pointers alike, on both platforms) and hands each to the router, on the script thread.
 */
export function BeadStickTouchLayer({
  router,
  children,
}: {
  router: BeadStickTouchRouter;
  children: ReactNode;
}) {
  // Memoised so that a render in mid-drag keeps the same gesture and its set of held fingers; only
  // a new router replaces them.
  const gesture = useMemo(() => {
    const held = new Set<number>();
    return Gesture.Manual()
      .runOnJS(true)
      .onTouchesDown((event, manager) => {
        for (const touch of event.changedTouches) {
          held.add(touch.id);
          router.down(touch.id, pointOf(touch));
        }
        manager.activate();
      })
      .onTouchesMove((event) => {
        for (const touch of event.changedTouches) router.move(touch.id, pointOf(touch));
      })
      .onTouchesUp((event, manager) => {
        for (const touch of event.changedTouches) {
          held.delete(touch.id);
          router.up(touch.id, pointOf(touch));
        }
        // With two fingers down, lifting one leaves one id in the set and the other drag goes on;
        // ending here regardless would cut it off.
        if (held.size === 0) manager.end();
      })
      .onTouchesCancelled((event) => {
        for (const touch of event.changedTouches) {
          held.delete(touch.id);
          router.cancel(touch.id, pointOf(touch));
        }
      })
      .onFinalize(() => {
        // After a normal end the router holds no finger and this does nothing; after an
        // interruption it releases the beads still being carried, which would otherwise keep their
        // owners.
        held.clear();
        router.cancelAll();
      });
  }, [router]);

  return (
    <GestureDetector gesture={gesture}>
      <View testID="bead-stick-touch-layer" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </GestureDetector>
  );
}

/*
 * Draws the pen on the table and turns touches on it into calls on the mover entity. On mount it
 * hands the entity a handle, through which the entity redraws, hides or shows the view without
 * holding React state itself. A touch low enough on the pen hides it and starts a drag; later
 * moves and the end of the touch go to the mover as long as `draggingRef` is set. The idle
 * swelling stops on a touch and resumes through a single restart timer.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { BeadItemCmp } from '../../scene/finishedPen/BeadItemCmp';
import { FinishedPenDrawing } from '../../scene/finishedPen/FinishedPenDrawing';
import { PenTouchRouterContext, type PenTouchRouter } from '../../scene/finishedPen/PenTouchRouter';
import { entityRect } from '../../scene/entityRect';
import { toScreenX, toScreenY } from '../../scene/screenPoint';
import { writeNativeStyle } from '../../scene/writeNativeStyle';
import { PenRearrangeBoardManager } from './PenRearrangeBoardManager';
import type { TablePenEntity, TablePenHandle } from './TablePenEntity';

export interface TablePenCmpProps {
  entity: TablePenEntity;
  /** the starting opacity; `hide` and `show` write it afterwards */
  opacity?: number;
}

const PULSE_MS = 1000;
/**
 * The rest after a touch before the swelling begins again.
 */
const PULSE_RESTART_MS = 5000;

/** the same bead view as on the live stage */
export const TablePenBeadItemCmp = BeadItemCmp;

/**
 * Page coordinates converted to the screen coordinates in which the entities keep their positions.
 */
function touchPoint(event: GestureResponderEvent) {
  return { x: toScreenX(event.nativeEvent.pageX), y: toScreenY(event.nativeEvent.pageY) };
}

/**
 * The pen on the table. A touch on its lower body picks it up; its beads play their interactions;
 * while idle it swells gently once a second.
 */
export function TablePenCmp({ entity, opacity = 1 }: TablePenCmpProps) {
  const containerRef = useRef<View>(null);
  const [, setVersion] = useState(0);
  // Kept from the first render, so a later change of the prop can't overwrite what `hide` and
  // `show` wrote to the native view.
  const [initialOpacity] = useState(opacity);
  // Opacity alone would not reliably stop touches, so a hidden pen also gets `pointerEvents` none.
  const [touchable, setTouchable] = useState(true);
  const pulse = useSharedValue(0);
  const restartRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const draggingRef = useRef(false);
  const touchEndsRef = useRef<(() => void)[]>([]);

  const startPulse = useCallback(() => {
    pulse.set(0);
    // Endless and without reversing: each run jumps from 1 back to 0, which can't be seen because
    // both ends map to scale 1. Halfway, at 0.5, the scale is 1.02.
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1));
  }, [pulse]);
  // Also drops a pending restart, so callers that want the swelling back must call
  // `scheduleRestart` after this, not before.
  const stopPulse = useCallback(() => {
    if (restartRef.current !== null) clearTimeout(restartRef.current);
    restartRef.current = null;
    cancelAnimation(pulse);
    pulse.set(0);
  }, [pulse]);
  const scheduleRestart = useCallback(() => {
    // A new touch replaces the waiting timer, so the pause counts from the latest one.
    if (restartRef.current !== null) clearTimeout(restartRef.current);
    restartRef.current = setTimeout(() => {
      restartRef.current = null;
      startPulse();
    }, PULSE_RESTART_MS);
  }, [startPulse]);

  useEffect(() => {
    startPulse();
    return () => {
      stopPulse();
      // A pending `show` would otherwise write to a view that is gone.
      if (showRef.current !== null) clearTimeout(showRef.current);
    };
  }, [startPulse, stopPulse]);

  useEffect(() => {
    const handle: TablePenHandle = {
      containerRef,
      // The entity is changed in place, which React doesn't notice; raising the counter makes it
      // read the pen, layout and size again, for instance after a swap.
      rerender: () => setVersion((v) => v + 1),
      hide: () => {
        writeNativeStyle(containerRef.current, { opacity: 0 });
        setTouchable(false);
      },
      // Waits for the current call to finish before showing the pen; a second `show` in that time
      // replaces the first.
      show: () => {
        if (showRef.current !== null) clearTimeout(showRef.current);
        showRef.current = setTimeout(() => {
          showRef.current = null;
          writeNativeStyle(containerRef.current, { opacity: 1 });
          setTouchable(true);
        }, 0);
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity]);

  // Beads leave callbacks here to be run when the touch on the pen ends. The object keeps its
  // identity, so a re-render of this view doesn't re-render the context's readers.
  const router = useMemo<PenTouchRouter>(
    () => ({ addTouchEnd: (end) => touchEndsRef.current.push(end) }),
    [],
  );
  const onBeadTouch = useCallback(() => {
    stopPulse();
    scheduleRestart();
  }, [stopPulse, scheduleRestart]);

  const onGrant = (event: GestureResponderEvent) => {
    const point = touchPoint(event);
    // The entity's `y` is its centre, so half the height leads to the top edge.
    const top = entity.y - entity.height / 2;
    // `rodSize` is used as a share of the height. With y 500, height 200 and a share of 0.4, the
    // top is 400 and a touch above 480 starts no drag.
    if (point.y - top < entity.pen.rodSize * entity.height) return;
    stopPulse();
    draggingRef.current = true;
    // The mover draws its own copy of the pen, so this one is hidden to avoid showing it twice.
    entity.hide();
    PenRearrangeBoardManager.entityInfo?.tablePenMoverEntity.onPickUp(entity, point);
  };
  const finishTouch = (
    ended: (mover: NonNullable<typeof PenRearrangeBoardManager.entityInfo>['tablePenMoverEntity']) => void,
  ) => {
    const ends = touchEndsRef.current;
    // Emptied before the callbacks run, so none runs twice and one added meanwhile waits for the
    // next touch.
    touchEndsRef.current = [];
    for (const end of ends) end();
    // A touch that began too high, or on a bead without a drag, ends here: the mover never heard
    // of it.
    if (!draggingRef.current) return;
    draggingRef.current = false;
    const mover = PenRearrangeBoardManager.entityInfo?.tablePenMoverEntity;
    if (mover) ended(mover);
    scheduleRestart();
  };

  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pulse.get(), [0, 0.5, 1], [1, 1.02, 1]) }],
  }));

  return (
    <View
      ref={containerRef}
      testID="table-pen"
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[
        styles.pen,
        entityRect(entity),
        { opacity: initialOpacity, transform: [{ rotate: `${entity.rotation}deg` }] },
      ]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(event) => {
        if (draggingRef.current)
          PenRearrangeBoardManager.entityInfo?.tablePenMoverEntity.onMove(touchPoint(event));
      }}
      onResponderRelease={() => finishTouch((mover) => mover.onRelease())}
      onResponderTerminate={() => finishTouch((mover) => mover.onCancel())}
    >
      <Animated.View style={[StyleSheet.absoluteFill, pulseStyle]}>
        <PenTouchRouterContext.Provider value={router}>
          <FinishedPenDrawing
            pen={entity.pen}
            layout={entity.layout}
            penMode="stretch"
            capMode="stretch"
            renderBead={(beadInfo, index) => (
              <TablePenBeadItemCmp
                beadInfo={beadInfo}
                penWidth={entity.width}
                onInteraction={onBeadTouch}
                testID={`table-pen-bead-${index}`}
              />
            )}
          />
        </PenTouchRouterContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pen: { position: 'absolute' },
});

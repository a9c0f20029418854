/*
 * Shows one box on the desk and turns touches on it into calls to the mover. Mounting registers a
 * handle with the entity and starts the entry; only when the entry has run to its end are touches
 * switched on and the breathing loop started. Entry and breathing use separate shared values on
 * nested views, so their transforms combine. The touch switch is a ref, read whenever a touch
 * begins.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { toScreenX, toScreenY } from '../../../scene/screenPoint';
import { BeadBoxManager } from '../BeadBoxManager';
import type { ScenePoint } from '../../../scene/ScenePoint';
import type { TableBeadBoxEntity, TableBeadBoxHandle } from './TableBeadBoxEntity';
import { TableBeadBoxPicture } from './TableBeadBoxPicture';
import { TableBeadBoxStatus } from './TableBeadBoxStatus';

const ENTRY_MS = 600;
/** free boxes come in one after another */
const ENTRY_STAGGER_MS = 100;
const BREATH_MS = 1000;
const EASING = Easing.inOut(Easing.ease);

/**
 * Converts page coordinates into scene coordinates, the ones the mover compares with slot
 * positions.
 */
function touchPoint(event: GestureResponderEvent): ScenePoint {
  return { x: toScreenX(event.nativeEvent.pageX), y: toScreenY(event.nativeEvent.pageY) };
}

/**
 * A box on the desk. It drops in, then breathes gently and can be dragged; the drag itself is
 * drawn by the mover's copy while this box stays hidden.
 */
export function TableBeadBoxCmp({ entity }: { entity: TableBeadBoxEntity }) {
  const containerRef = useRef<View>(null);
  const entry = useSharedValue(0);
  const breath = useSharedValue(0);
  // touches are on from the end of the entry until the box is placed
  const touchEnabledRef = useRef(false);

  // Each round runs from 0 to 1 and starts over without reversing. That shows no jump because the
  // breathing style has the same pose at 0 and at 1.
  const startActiveLoopAnim = useCallback(() => {
    cancelAnimation(breath);
    breath.set(0);
    breath.set(withRepeat(withTiming(1, { duration: BREATH_MS, easing: EASING }), -1, false));
  }, [breath]);

  const stopActiveLoopAnim = useCallback(() => {
    cancelAnimation(breath);
    breath.set(0);
  }, [breath]);

  // The box may have been placed between the end of the animation and this call, so a removed box
  // stays untouchable and still.
  const onEntered = useCallback(() => {
    if (entity.status === TableBeadBoxStatus.Removed) return;
    touchEnabledRef.current = true;
    startActiveLoopAnim();
  }, [entity, startActiveLoopAnim]);

  // A free box waits index times 100 ms: the one with index 2 starts at 200 ms and ends at 800. A
  // purchased box starts at once, whatever its index.
  const showEnterAnim = useCallback(() => {
    const delay = entity.isFreeBox ? entity.index * ENTRY_STAGGER_MS : 0;
    cancelAnimation(entry);
    entry.set(0);
    entry.set(
      withDelay(
        delay,
        withTiming(1, { duration: ENTRY_MS, easing: EASING }, (finished) => {
          'worklet';
          // A cancelled animation reports finished as false, so an interrupted entry never enables
          // touches. The callback runs on the UI thread and has to hop back to the React Native
          // thread, where onEntered lives.
          if (finished) scheduleOnRN(onEntered);
        }),
      ),
    );
  }, [entity, entry, onEntered]);

  // The callbacks change only with the entity, so ordinary renders don't rerun this effect, which
  // would replay the entry.
  useEffect(() => {
    const handle: TableBeadBoxHandle = {
      containerRef,
      showEnterAnim,
      stopActiveLoopAnim,
      startActiveLoopAnim,
      disableTouch: () => {
        touchEnabledRef.current = false;
      },
    };
    entity.setCmp(handle);
    showEnterAnim();
    return () => {
      entity.setCmp(null);
      cancelAnimation(entry);
      stopActiveLoopAnim();
    };
  }, [entity, entry, showEnterAnim, startActiveLoopAnim, stopActiveLoopAnim]);

  const { width, height } = entity;
  // The box falls into place from half its height above; at a height of 100 it starts 50 higher
  // and transparent.
  const entryStyle = useAnimatedStyle(() => {
    const e = entry.get();
    return {
      opacity: e,
      transform: [
        { translateY: interpolate(e, [0, 1], [-0.5 * height, 1]) },
        { scaleX: interpolate(e, [0, 1], [1, 0.97]) },
      ],
    };
  });
  // Halfway through a round the box is lowest, widest and flattest: at a height of 200 it sits 5
  // lower. The value rests at 0 during the entry, so the loop begins from the pose already on
  // screen.
  const breathStyle = useAnimatedStyle(() => {
    const b = breath.get();
    return {
      transform: [
        { translateY: interpolate(b, [0, 0.5, 1], [0, 0.025 * height, 0]) },
        { scaleX: interpolate(b, [0, 0.5, 1], [0.97, 1, 0.97]) },
        { scaleY: interpolate(b, [0, 0.5, 1], [1, 0.97, 1]) },
      ],
    };
  });

  // Looked up at each event rather than kept, so a touch reaches the mover of the current scene,
  // or does nothing when there is none.
  const mover = () => BeadBoxManager.entityInfo?.beadBoxMoverEntity;

  // The root view carries the touch handlers and isn't animated, so the touch area holds still
  // while the picture inside moves. Refusing termination requests keeps other views from taking
  // over a drag; if the system ends the touch anyway, onTerminate puts the box back.
  return (
    <View
      ref={containerRef}
      testID={`table-bead-box-${entity.index}`}
      style={[styles.box, { top: entity.y - height / 2, left: entity.x - width / 2, width, height }]}
      onStartShouldSetResponder={() => touchEnabledRef.current}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => mover()?.onPickUp(entity, touchPoint(event))}
      onResponderMove={(event) => mover()?.onMove(touchPoint(event))}
      onResponderRelease={() => mover()?.onRelease()}
      onResponderTerminate={() => mover()?.onTerminate()}
    >
      <Animated.View style={[StyleSheet.absoluteFill, entryStyle]} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, breathStyle]}>
          <TableBeadBoxPicture
            width={width}
            slotTop={entity.slotTop}
            slotHeight={entity.slotHeight}
            slotWidthHeightRatio={entity.slotWidthHeightRatio}
            containerImage={entity.beadContainer.containerImage}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});

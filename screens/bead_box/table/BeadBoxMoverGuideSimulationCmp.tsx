/*
 * Draws a looping ghost of a table box on its way to an empty slot. The effect hands the entity a
 * handle; its start command stores the box, the slot and their offset as state and sets one shared
 * value cycling from 0 to 3. The animated style derives both opacity and position from that value,
 * so the two cannot drift apart. Stopping resets the value and removes the ghost.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import type {
  BeadBoxMoverGuideSimulationEntity,
  BeadBoxMoverGuideSimulationHandle,
} from './BeadBoxMoverGuideSimulationEntity';
import type { TableBeadBoxEntity } from './TableBeadBoxEntity';
import { TableBeadBoxPicture } from './TableBeadBoxPicture';

interface Ghost {
  box: TableBeadBoxEntity;
  slot: BeadSlotEntity;
  /** from the box's centre to the slot's centre, taken when the ghost starts */
  dx: number;
  dy: number;
}

const FADE_IN_MS = 400;
const GLIDE_MS = 1200;
const FADE_OUT_MS = 400;
/**
 * The ghost stays invisible this long before the next round; one full round takes 400 + 1200 + 400
 * + 700 = 2700 ms.
 */
const PAUSE_MS = 700;

/** the placing hint: a half-transparent ghost box that glides from a waiting box to its slot */
export function BeadBoxMoverGuideSimulationCmp({ entity }: { entity: BeadBoxMoverGuideSimulationEntity }) {
  const containerRef = useRef<View>(null);
  const [ghost, setGhost] = useState<Ghost | null>(null);
  const v = useSharedValue(0);

  // Cancelling comes before the reset so that a running loop cannot go on changing the value. The
  // next loop then starts from 0, where the ghost is fully transparent.
  const stopLoop = useCallback(() => {
    cancelAnimation(v);
    v.set(0);
  }, [v]);

  useEffect(() => {
    const handle: BeadBoxMoverGuideSimulationHandle = {
      containerRef,
      startSimulation: (box, slot) => {
        stopLoop();
        setGhost({ box, slot, dx: slot.globalX - box.x, dy: slot.globalY - box.y });
        v.set(
          withRepeat(
            withSequence(
              withTiming(1, { duration: FADE_IN_MS, easing: Easing.out(Easing.quad) }),
              withTiming(2, { duration: GLIDE_MS, easing: Easing.inOut(Easing.quad) }),
              withTiming(3, { duration: FADE_OUT_MS, easing: Easing.inOut(Easing.ease) }),
              withDelay(PAUSE_MS, withTiming(3, { duration: 0 })),
            ),
            -1,
            false,
          ),
        );
      },
      stopSimulation: () => {
        stopLoop();
        setGhost(null);
      },
    };
    entity.setCmp(handle);
    // The handle is withdrawn first, so the entity cannot start a new loop on a view that is going
    // away.
    return () => {
      entity.setCmp(null);
      stopLoop();
    };
  }, [entity, v, stopLoop]);

  // The style hook below runs on every render, with or without a ghost, so the offsets fall back
  // to 0.
  const dx = ghost?.dx ?? 0;
  const dy = ghost?.dy ?? 0;
  // Between 0 and 1 the ghost fades in over the box, between 1 and 2 it travels, between 2 and 3
  // it fades out over the slot. With dx = 60, a value of 1.5 puts it 30 to the right at opacity
  // 0.5.
  const style = useAnimatedStyle(() => {
    const value = v.get();
    return {
      opacity: interpolate(value, [0, 1, 2, 3], [0, 0.5, 0.5, 0]),
      transform: [
        { translateX: interpolate(value, [0, 1, 2, 3], [0, 0, dx, dx]) },
        { translateY: interpolate(value, [0, 1, 2, 3], [0, 0, dy, dy]) },
      ],
    };
  });

  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {ghost && (
        <Animated.View
          testID="placing-hint"
          style={[
            styles.ghost,
            {
              top: ghost.box.y - ghost.box.height / 2,
              left: ghost.box.x - ghost.box.width / 2,
              width: ghost.box.width,
              height: ghost.box.height,
            },
            style,
          ]}
        >
          <TableBeadBoxPicture
            width={ghost.box.width}
            slotTop={ghost.box.slotTop}
            slotHeight={ghost.box.slotHeight}
            slotWidthHeightRatio={ghost.box.slotWidthHeightRatio}
            containerImage={ghost.box.beadContainer.containerImage}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ghost: { position: 'absolute' },
});

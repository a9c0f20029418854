/*
 * Draws one hanging pen and gives its entity a handle to redraw, fade or move it. The entity's
 * fields are read at render, while moves run on two shared values outside React's renders. A tap
 * goes to the entity in either mode, which decides what it means.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { FinishedPenDrawing } from '../../scene/finishedPen/FinishedPenDrawing';
import { writeNativeStyle } from '../../scene/writeNativeStyle';
import { logger } from '../../services/logger/logger';
import { Sound } from '../../services/sound/Sound';
import { PEN_SELECT_SOUNDS, pickRandomSound } from '../../services/sound/soundTable';
import type { DisplayedPenEntity, DisplayedPenHandle } from './DisplayedPenEntity';

const MOVE_MS = 200;

/** a pen hanging on the board, drawn at its base anchor and moved by its offset */
export function DisplayedPenCmp({ entity }: { entity: DisplayedPenEntity }) {
  const containerRef = useRef<View>(null);
  // The entity changes outside React, so bumping this counter is what makes new pen data appear.
  const [, setVersion] = useState(0);
  // the offset belongs to the view and outlives every rebuild of the board's list
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);

  useEffect(() => {
    const handle: DisplayedPenHandle = {
      containerRef,
      rerender: () => setVersion((v) => v + 1),
      setOpacity: (opacity) => writeNativeStyle(containerRef.current, { opacity }),
      animateTo: (x, y) => {
        const timing = { duration: MOVE_MS, easing: Easing.out(Easing.ease) };
        // `withTiming` starts from the current value, so a move begun during another goes on from
        // where the pen is.
        dx.set(withTiming(x, timing));
        dy.set(withTiming(y, timing));
      },
    };
    entity.setCmp(handle);
    return () => {
      entity.setCmp(null);
      cancelAnimation(dx);
      cancelAnimation(dy);
    };
  }, [entity, dx, dy]);

  const offsetStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dx.get() }, { translateY: dy.get() }],
  }));
  // The entity's x and y are its centre: y 300 with height 100 puts the top at 250. A pen of
  // another width therefore stays centred on its anchor.
  const rect = {
    top: entity.y - entity.height / 2,
    left: entity.x - entity.width / 2,
    width: entity.width,
    height: entity.height,
  };
  const drawing = (
    <FinishedPenDrawing pen={entity.pen} layout={entity.layout} penMode="stretch" capMode="contain" />
  );
  const testID = `displayed-pen-${entity.userPen?.id ?? 'new'}`;

  // While reordering, the pen reacts as soon as the touch lands, without sound or dimming;
  // otherwise `Pressable` waits for the release.
  if (entity.penDisplayerEntity.reorderMode) {
    return (
      <Animated.View
        ref={containerRef}
        testID={testID}
        style={[styles.pen, rect, offsetStyle]}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => entity.onTapped()}
      >
        {drawing}
      </Animated.View>
    );
  }
  return (
    <Animated.View ref={containerRef} testID={testID} style={[styles.pen, rect, offsetStyle]}>
      <Pressable
        style={({ pressed }) => [StyleSheet.absoluteFill, { opacity: pressed ? 0.8 : 1 }]}
        onPress={() => {
          // Not awaited, so a sound that fails is logged and the tap still goes through.
          Sound.playOnce(pickRandomSound(PEN_SELECT_SOUNDS), false).catch((error: unknown) => {
            logger.warn('PenBoard', 'pen sound failed', error);
          });
          entity.onTapped();
        }}
      >
        {drawing}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pen: { position: 'absolute' },
});

/*
 * Draws the pen picture, its bead slots and the cap from a pen entity, and hands that entity two
 * callbacks through which game code starts the animations. Each animation is a shared value
 * running from 0 to 1, which the animated styles turn into opacity and transforms. The finish is a
 * chain: the cap value runs first when the cap is due, its end starts the move, and the end of the
 * move calls the caller's done.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import { entityRect } from '../../../scene/entityRect';
import { PenBeadCmp } from './PenBeadCmp';
import { PenBeadEntity } from './PenBeadEntity';
import type { PenStickEntity } from './PenStickEntity';

const EASING = Easing.inOut(Easing.ease);
const ENTRANCE_MS = 600;
const PICK_MS = 200;
/**
 * With the cap, done comes after 300 + 1000 = 1300 ms; without it, after 1000 ms.
 */
export const FINISH_CAP_MS = 300;
export const FINISH_MOVE_MS = 1000;
/** the share of the cap's height that lies above the pen picture's top edge */
const CAP_OVERHANG = 39 / 43;
const FINISH_CENTRE = { x: 0.5 * SCREEN_WIDTH, y: 0.53 * SCREEN_HEIGHT };
const FINISH_TURN_DEG = 20;

/** whether the finish shows the cap: the last counted bead's body does not reach above the pen's top */
export function finishShowsCap(): boolean {
  // topY is measured from the pen's top edge with y growing downward, so a negative value means
  // above the pen. Exactly 0 still gets the cap: six beads of 50 on a rod of 300 end at 0.
  return PenBeadEntity.topY >= 0;
}

/**
 * The pen with its 30 bead slots and its cap. The pen rises into place at mount, pulses when a
 * bead is lifted from the plate, and at the finish takes its cap and moves to the centre with a tilt.
 */
export function PenStickCmp({ entity }: { entity: PenStickEntity }) {
  const containerRef = useRef<View>(null);
  const entrance = useSharedValue(0);
  // Rests at 1, the end of the pulse, so nothing plays at mount.
  const pick = useSharedValue(1);
  const finish = useSharedValue(0);
  const cap = useSharedValue(0);

  useEffect(() => {
    const moveToCentre = (done: () => void) => {
      finish.set(0);
      finish.set(
        withTiming(1, { duration: FINISH_MOVE_MS, easing: EASING }, () => {
          'worklet';
          // The timing callback runs on the UI thread, while done is an ordinary JS function, so
          // the call has to be scheduled back to the RN thread.
          scheduleOnRN(done);
        }),
      );
    };
    entity.setCmp({
      containerRef,
      onBeadPickUp: () => {
        // Back to 0 first, since a run from 1 to 1 would show nothing. The scale is 1 at both
        // ends, so the reset causes no jump from rest.
        pick.set(0);
        pick.set(withTiming(1, { duration: PICK_MS, easing: EASING }));
      },
      showFinishAnim: (done) => {
        // Asked when the finish starts, not at render, because topY depends on where the beads lie
        // by then.
        if (!finishShowsCap()) {
          moveToCentre(done);
          return;
        }
        const afterCap = () => moveToCentre(done);
        cap.set(0);
        cap.set(
          withTiming(1, { duration: FINISH_CAP_MS, easing: EASING }, () => {
            'worklet';
            scheduleOnRN(afterCap);
          }),
        );
      },
    });
    entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: EASING }));
    // Without a handle the entity skips the pulse and calls done at once, so a finish does not
    // wait for a view that is gone.
    return () => entity.setCmp(null);
  }, [entity, entrance, pick, finish, cap]);

  const { width, capWidth, capHeight } = entity;
  // Offset from the pen's centre to the finish centre. The entity is built at 0.75 of the screen
  // height, so on a screen 800 high y is 424 - 600 = -176.
  const shift = { x: FINISH_CENTRE.x - entity.x, y: FINISH_CENTRE.y - entity.y };

  const entranceStyle = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: 0.1 * SCREEN_HEIGHT * (1 - entrance.get()) }],
  }));
  const pickStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pick.get(), [0, 0.5, 1], [1, 1.02, 1]) }],
  }));
  // The shifts stand before the rotation so that the move follows the screen's axes and not the
  // tilted ones. Slots and cap lie inside this box and travel with the pen.
  const finishStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: finish.get() * shift.x },
      { translateY: finish.get() * shift.y },
      { rotate: `${finish.get() * FINISH_TURN_DEG}deg` },
    ],
  }));
  // Starts one overhang above its final place and slides down while fading in; at 1 the offset is
  // 0 and the lowest 4/43 of the cap covers the pen's top.
  const capStyle = useAnimatedStyle(() => ({
    opacity: cap.get(),
    transform: [{ translateY: -capHeight * CAP_OVERHANG * (1 - cap.get()) }],
  }));

  // The nested boxes carry one transform each, so entrance, pulse and finish can overlap without
  // overwriting one another. The cap comes after the slots and is therefore drawn over them.
  return (
    <View ref={containerRef} testID="pen-stick" pointerEvents="none" style={[styles.pen, entityRect(entity)]}>
      <Animated.View style={[StyleSheet.absoluteFill, entranceStyle]}>
        <Animated.View style={[StyleSheet.absoluteFill, pickStyle]}>
          <Animated.View testID="pen-stick-box" style={[StyleSheet.absoluteFill, finishStyle]}>
            <Image
              source={{ uri: entity.pen.penImage }}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
            {entity.penBeadEntities.map((slot) => (
              <PenBeadCmp key={slot.index} entity={slot} />
            ))}
            <Animated.View
              testID="pen-stick-cap"
              pointerEvents="none"
              style={[
                styles.cap,
                {
                  width: capWidth,
                  height: capHeight,
                  left: (width - capWidth) / 2,
                  top: -capHeight * CAP_OVERHANG,
                },
                capStyle,
              ]}
            >
              <Image
                source={{ uri: entity.pen.capImage }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pen: { position: 'absolute' },
  cap: { position: 'absolute' },
});

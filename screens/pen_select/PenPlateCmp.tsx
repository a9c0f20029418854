/*
 * Draws the plate and the pen lying on it, and registers a handle through which the plate entity
 * drives the view. The entity decides which pen lies there; the view keeps a copy for rendering
 * and runs three independent animations: the plate's single slide-in, the lift during a drag and
 * the appearance of a new pen. A tap goes back to the entity, whose clearPen call then empties the
 * view.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT } from '../../components/screen/screen';
import type { PenItemEntity } from './PenItemEntity';
import type { PenPlateEntity } from './PenPlateEntity';
import { PenPicture } from './PenPicture';
import { entityRect } from '../../scene/entityRect';

const EASE = Easing.inOut(Easing.ease);
const LIFT_MS = 450;
const SLIDE_IN_MS = 500;
const APPEAR_MS = 200;
/** the plate rests this far below its rectangle and rises onto it while a pen is held */
const REST_DROP = 0.03 * SCREEN_HEIGHT;
/** the pen on the plate lies turned by this many degrees */
export const PEN_ON_PLATE_ROTATION = 60;

/**
 * The plate and the pen on it. The plate slides up from below the screen once, rests a little low
 * and lifts while a pen is held; a tap on it sends its pen back to the list.
 */
export function PenPlateCmp({ entity }: { entity: PenPlateEntity }) {
  const containerRef = useRef<View>(null);
  const [shown, setShown] = useState<PenItemEntity | null>(null);
  // Mirrors `shown` for the handle and the press handler, which need the current pen at once,
  // before a render has happened.
  const shownRef = useRef<PenItemEntity | null>(null);
  // Computed once at mount, so later changes to the entity's rectangle do not move the view.
  const [layout] = useState(() => entityRect(entity));
  // from just below the screen's bottom edge up to the plate's place
  const [slideFrom] = useState(() => SCREEN_HEIGHT - entity.y + entity.height / 2);
  const lift = useSharedValue(0);
  // With the plate's centre at 0.73 and its height at 0.3 of the screen, its top is at 0.58, so
  // the slide starts 0.42 of the screen height lower, with the top at the bottom edge.
  const slide = useSharedValue(slideFrom);
  // Starts at the finished value; the first pen put down resets it.
  const appear = useSharedValue(1);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      showPenOnPlate: (item) => {
        // Showing the pen that is already there does not replay the animation. After clearPen the
        // ref is null, so the same pen dropped again does appear anew.
        if (item !== shownRef.current) {
          // Without this reset the value would already be 1 from the last run and the timing would
          // have nothing to animate.
          appear.set(0);
          appear.set(withTiming(1, { duration: APPEAR_MS, easing: EASE }));
        }
        shownRef.current = item;
        setShown(item);
      },
      // Timing starts from the current value, so a quick release turns the plate round midway
      // instead of making it jump.
      liftUp: () => lift.set(withTiming(1, { duration: LIFT_MS, easing: EASE })),
      settleDown: () => lift.set(withTiming(0, { duration: LIFT_MS, easing: EASE })),
      clearPen: () => {
        // Emptied immediately, so a second tap before the next render finds no pen to return.
        shownRef.current = null;
        setShown(null);
      },
    });
    // Once detached, the entity's optional calls to its view are skipped and no state is set on an
    // unmounted component.
    return () => entity.setCmp(null);
  }, [entity, lift, appear]);

  useEffect(() => {
    slide.set(withTiming(0, { duration: SLIDE_IN_MS, easing: EASE }));
    return () => {
      cancelAnimation(slide);
      cancelAnimation(lift);
      cancelAnimation(appear);
    };
  }, [slide, lift, appear]);

  const liftStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(lift.get(), [0, 1], [REST_DROP, 0]) }],
  }));
  // Only the plate's picture is inside the sliding view; the pen shares just the lift with it.
  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: slide.get() }] }));
  // Taken out as a number so that the animated style captures this value and not the whole entity.
  const plateHeight = entity.height;
  // The pen is opaque at 0.3 of the way but keeps sinking to the end: at 0.15 its opacity is 0.5
  // and it is 0.085 of the plate's height too high. The shift comes before the rotation, so it
  // runs straight down the screen and not along the turned pen.
  const appearStyle = useAnimatedStyle(() => ({
    opacity: interpolate(appear.get(), [0, 0.3, 1], [0, 1, 1]),
    transform: [
      { translateY: interpolate(appear.get(), [0, 1], [-0.1 * plateHeight, 0]) },
      { rotate: `${PEN_ON_PLATE_ROTATION}deg` },
    ],
  }));

  // The same factor scales the pen's box and its cap, which keeps the cap in proportion.
  const ratio = entity.penResizeRatio;
  return (
    <Pressable
      ref={containerRef}
      testID="pen-plate"
      style={[styles.container, layout]}
      onPress={() => {
        if (shownRef.current) entity.returnPen();
      }}
    >
      <Animated.View style={[styles.fill, liftStyle]}>
        <Animated.View style={[styles.fill, slideStyle]}>
          <Image source={Images.beadPlate} style={styles.fill} contentFit="fill" />
        </Animated.View>
        {shown ? (
          <Animated.View
            testID="pen-plate-pen"
            pointerEvents="none"
            style={[
              styles.pen,
              {
                width: shown.width * ratio,
                height: shown.height * ratio,
                marginLeft: 0.15 * entity.width,
                marginTop: -0.1 * plateHeight,
              },
              appearStyle,
            ]}
          >
            <View testID={`pen-plate-pen-${shown.pen.id}`} style={styles.fill}>
              <PenPicture
                pen={shown.pen}
                width={shown.width * ratio}
                capWidth={shown.capWidth * ratio}
                capHeight={shown.capHeight * ratio}
              />
            </View>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute' },
  fill: { ...StyleSheet.absoluteFill },
  pen: { alignSelf: 'center' },
});

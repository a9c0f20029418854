/*
 * Draws one pen slot and gives its entity a handle through which pictures, visibility and effects
 * are driven without a React render. The effect builds that handle on mount and removes it on
 * unmount, together with pending timers and the scale and turn animations. A preview reads the
 * bead from the entity when it plays, so the entity's `beadUnit` has to be set before the call.
 * Ring pulse, touch pulse and interaction each have their own nested layer, so they can run at
 * once and their scales multiply instead of overwriting one another.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SwitchingImage, type SwitchingImageHandle } from '../../../components/image/SwitchingImage';
import type { PictureSource } from '../../../components/image/types';
import { entityRect } from '../../../scene/entityRect';
import { writeNativeStyle } from '../../../scene/writeNativeStyle';
import { EMPTY_IMAGE_URI } from '../../../services/api/addresses';
import type { BeadUnit } from '../../../shared/records';
import { triggerHaptic } from '../../../services/haptics/haptics';
import { Sound } from '../../../services/sound/Sound';
import type { PenBeadEntity, PenBeadHandle } from './PenBeadEntity';

/**
 * Symmetrical in time, so a pulse reaches its peak exactly halfway through its duration.
 */
const EASING = Easing.inOut(Easing.ease);
const RING_PULSE_MS = 100;
const TOUCH_PULSE_MS = 200;
const CLICKER_RETURN_MS = 200;
const SCALE_STEP_MS = 50;
const TURN_MS = 500;
const PLAYING_Z_INDEX = 999;

/**
 * `||` rather than `??`, so that an empty address also falls back to the placeholder picture.
 */
function picture(address: string | null | undefined): PictureSource {
  return { uri: address || EMPTY_IMAGE_URI };
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * One bead slot on the pen, drawn in the pen box at its slot's rectangle (written by the slot's
 * render). It plays the ring pulse and, at the finish, its bead's touch effect once.
 */
export const PenBeadCmp = React.memo(function PenBeadCmp({ entity }: { entity: PenBeadEntity }) {
  const containerRef = useRef<View>(null);
  const imageRef = useRef<SwitchingImageHandle>(null);
  // Worked out once, at mount. The same object is passed on a later React render, so positions
  // written natively since then are not replaced by a newly computed style.
  const [rect] = useState(() => entityRect(entity));
  const [defaultImage] = useState(() => picture(null));
  // The two pulses hold progress, not scale: 0 is the start and 1 the end, so they rest at 1.
  // `scale` is a real factor, and `turn` is a fraction of a full turn.
  const ringPulse = useSharedValue(1);
  const touchPulse = useSharedValue(1);
  const scale = useSharedValue(1);
  const turn = useSharedValue(0);
  // Which picture "change" shows: 0 is the bead's own, n is `images[n - 1]`. It is a ref because
  // it must outlast a single preview.
  const changeCounter = useRef(0);
  const framePlaying = useRef(false);
  const turning = useRef(false);
  const timers = useRef<Timer[]>([]);

  useEffect(() => {
    // A timer leaves the list before its step runs, so the list holds only pending ones and the
    // cleanup can clear them all.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current = timers.current.filter((t) => t !== timer);
        run();
      }, ms);
      timers.current.push(timer);
    };
    const show = (address: string | null | undefined) => imageRef.current?.showImage(picture(address));
    const playSound = (address: string | undefined) => {
      if (address) void Sound.playOnce(address, false);
    };
    const onTurnEnd = () => {
      turning.current = false;
    };

    const playInteractionPreview = () => {
      const beadUnit: BeadUnit | null = entity.beadUnit;
      const info = beadUnit?.interactionInfo;
      if (!beadUnit || !info) return;
      const images = info.images ?? [];
      switch (info.interactionType) {
        case 'frameLoop': {
          // A run in progress is not restarted: two interleaved sequences would mix their
          // pictures, and the first to end would clear the mark for both.
          if (framePlaying.current || !info.frame) return;
          const { loop, speed } = info.frame;
          framePlaying.current = true;
          // Lifts the slot above its neighbours while the frames play; `finish` puts it back to 0.
          writeNativeStyle(containerRef.current, { zIndex: PLAYING_Z_INDEX });
          playSound(info.sound);
          // Each round ends with the bead's own picture, so nothing has to be restored after the
          // last one. Two pictures and `loop` 3 give (2 + 1) × 3 = 9 entries.
          const once = [...images, beadUnit.beadImage];
          const sequence = Array.from({ length: Math.max(0, loop) }, () => once).flat();
          const finish = () => {
            writeNativeStyle(containerRef.current, { zIndex: 0 });
            framePlaying.current = false;
          };
          // With a `loop` of 0 there is nothing to show, so the mark and the z-index are released
          // at once.
          if (sequence.length === 0) {
            finish();
            return;
          }
          // The first picture shows immediately, the k-th `k * speed` ms later. `finish` comes one
          // step after the last picture, which thus gets its full time: at 9 entries and 80 ms,
          // the last shows at 640 and the end is at 720.
          sequence.forEach((address, k) => (k === 0 ? show(address) : later(k * speed, () => show(address))));
          later(sequence.length * speed, finish);
          return;
        }
        case 'clicker':
          // Tested before the sound: a clicker without pictures stays silent as well.
          if (images.length === 0) return;
          playSound(info.sound);
          show(images[0]);
          later(CLICKER_RETURN_MS, () => show(beadUnit.beadImage));
          return;
        case 'change':
          playSound(info.sound);
          // The extra step in the modulus is the bead's own picture. With two pictures the counter
          // goes 1, 2, 0; with none it stays 0.
          changeCounter.current = (changeCounter.current + 1) % (images.length + 1);
          show(changeCounter.current === 0 ? beadUnit.beadImage : images[changeCounter.current - 1]);
          return;
        case 'transform-scale':
          playSound(info.sound);
          scale.set(
            withSequence(
              withTiming(1.1, { duration: SCALE_STEP_MS, easing: EASING }),
              withTiming(1, { duration: SCALE_STEP_MS, easing: EASING }),
            ),
          );
          return;
        case 'transform-rotate':
          // A preview during a turn is ignored, sound included, so the turn is not thrown back to
          // its start.
          if (turning.current) return;
          turning.current = true;
          playSound(info.sound);
          // The last turn left the value at 1. Going back to 0 is invisible, as 360° and 0° look
          // alike, and without it there would be nothing to animate.
          turn.set(0);
          turn.set(
            withTiming(1, { duration: TURN_MS, easing: EASING }, () => {
              'worklet';
              // The callback runs on the UI runtime, while the `turning` ref belongs to the React
              // Native one, so the clearing is scheduled over there.
              scheduleOnRN(onTurnEnd);
            }),
          );
          return;
        default:
          return;
      }
    };

    const handle: PenBeadHandle = {
      containerRef,
      // A null bead shows the placeholder, which empties the slot's picture.
      setBeadUnit: (beadUnit) => show(beadUnit?.beadImage),
      hide: () => writeNativeStyle(containerRef.current, { opacity: 0 }),
      show: () => writeNativeStyle(containerRef.current, { opacity: 1 }),
      playRingAnim: () => {
        triggerHaptic('impactHeavy');
        // The pulse rests at 1, so it must restart from 0; animating from 1 to 1 would show
        // nothing. A call during a pulse starts it over.
        ringPulse.set(0);
        ringPulse.set(withTiming(1, { duration: RING_PULSE_MS, easing: EASING }));
      },
      playInteractionPreview,
      playTouchPulse: () => {
        touchPulse.set(0);
        touchPulse.set(withTiming(1, { duration: TOUCH_PULSE_MS, easing: EASING }));
      },
    };
    entity.setCmp(handle);
    // The handle goes first, so the entity can start nothing more here. Clearing the timers keeps
    // a running "frameLoop" from stepping on after the view is gone.
    return () => {
      entity.setCmp(null);
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      cancelAnimation(scale);
      cancelAnimation(turn);
    };
  }, [entity, ringPulse, touchPulse, scale, turn]);

  // Progress 0, 0.5, 1 maps to scale 1, 1.05, 1, so both ends of the pulse are at normal size.
  const ringStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(ringPulse.get(), [0, 0.5, 1], [1, 1.05, 1]) }],
  }));
  const touchStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(touchPulse.get(), [0, 0.5, 1], [1, 1.1, 1]) }],
  }));
  const interactionStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.get() }, { rotate: `${turn.get() * 360}deg` }],
  }));

  // `pointerEvents` is "none", so the slot takes no touches itself; the touch pulse is started
  // through the handle.
  return (
    <View
      ref={containerRef}
      testID={`pen-bead-${entity.index}`}
      pointerEvents="none"
      style={[styles.slot, rect]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, ringStyle]}>
        <Animated.View style={[StyleSheet.absoluteFill, touchStyle]}>
          <Animated.View style={[StyleSheet.absoluteFill, interactionStyle]}>
            <SwitchingImage
              ref={imageRef}
              defaultImage={defaultImage}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/**
 * A slot starts invisible and appears once an opacity is written to its view, as the handle's
 * `show` does.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', opacity: 0 },
});

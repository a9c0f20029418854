/*
 * Connects the scoop hint's entity to a looping Reanimated animation. Mounting hands the entity a
 * start and a stop command. Starting lays out the slot's beads, puts the ghost into React state
 * and runs one shared phase value from 0 to 3. The animated style turns that phase into opacity
 * and downward shift, so a running loop needs no further renders.
 */
import { useEffect, useRef, useState } from 'react';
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

import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import type { BeadSlotEntity } from '../box/BeadSlotEntity';
import { ScoopPicture } from './ScoopPicture';
import { ScoopedUnitEntity } from './ScoopedUnitEntity';
import type { ScoopSimulationEntity } from './ScoopSimulationEntity';

/**
 * The beads are laid out once at the start, while the slot is kept by reference, so its place is
 * read at render.
 */
interface Ghost {
  slot: BeadSlotEntity;
  units: ScoopedUnitEntity[];
}

/**
 * The ghost scoop of the idle hint: it fades in over a filled slot, travels down to the plate,
 * fades out there, waits and starts again. It draws nothing until started and takes no touches.
 */
export function ScoopSimulationCmp({ entity }: { entity: ScoopSimulationEntity }) {
  const containerRef = useRef<View>(null);
  const [ghost, setGhost] = useState<Ghost | null>(null);
  const v = useSharedValue(0);
  const travel = useSharedValue(0);

  useEffect(() => {
    entity.setCmp({
      containerRef,
      startSimulation: (slot) => {
        cancelAnimation(v);
        // A slot without a container gives an empty list, and the scoop is then drawn without
        // beads.
        const units = ScoopedUnitEntity.layOut(
          slot.beadContainer?.beadContainerUnits ?? [],
          entity.width,
          entity.height,
        );
        setGhost({ slot, units });
        // The shift is added to a box centred on the slot, so the centre ends at 0.75 H - 0.2 of
        // the scoop height. With a scoop 0.2 H high that is 0.71 H, whatever the slot's own height
        // on the screen.
        travel.value = 0.75 * SCREEN_HEIGHT - 0.2 * entity.height - slot.globalY;
        v.value = 0;
        // One round takes 400 + 1500 + 400 + 600 = 2900 ms. The leading zero-length step puts the
        // phase back to 0 on each repeat; without it the next round would begin at 3, already
        // faded out.
        v.value = withRepeat(
          withSequence(
            withTiming(0, { duration: 0 }),
            withTiming(1, { duration: 400, easing: Easing.out(Easing.quad) }),
            withTiming(2, { duration: 1500, easing: Easing.in(Easing.quad) }),
            withTiming(3, { duration: 400, easing: Easing.inOut(Easing.ease) }),
            withDelay(600, withTiming(3, { duration: 0 })),
          ),
          -1,
        );
      },
      stopSimulation: () => {
        cancelAnimation(v);
        v.value = 0;
        setGhost(null);
      },
    });
    // An endless repeat does not end by itself, so it is cancelled before the entity lets go of
    // the view.
    return () => {
      cancelAnimation(v);
      entity.setCmp(null);
    };
  }, [entity, v, travel]);

  const layer = useAnimatedStyle(() => ({
    opacity: interpolate(v.value, [0, 1, 2, 3], [0, 0.5, 0.5, 0]),
    transform: [{ translateY: interpolate(v.value, [0, 1, 2, 3], [0, 0, travel.value, travel.value]) }],
  }));

  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {ghost ? (
        <Animated.View
          testID="scoop-hint"
          style={[
            styles.box,
            {
              left: ghost.slot.globalX - entity.width / 2,
              top: ghost.slot.globalY - entity.height / 2,
              width: entity.width,
              height: entity.height,
            },
            layer,
          ]}
        >
          <ScoopPicture units={ghost.units} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});

/*
 * Draws a short burst of rising, fading money pictures at a point the entity asks for. A trigger
 * stores the centre under a new id, which mounts the particles or restarts those already there.
 * Each particle runs its own delayed animation and reports its end from the UI thread back to the
 * React Native thread. When the last one of the current burst has reported, the particles are
 * removed and the waiting callbacks run.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../../components/images/Images';
import type { GetMoneyEffectEntity, GetMoneyEffectHandle } from './GetMoneyEffectEntity';
import {
  MONEY_PARTICLE_SIZE,
  MONEY_PARTICLE_STAGGER_MS,
  MONEY_PARTICLES,
  type MoneyParticle,
} from './moneyParticles';

export interface GetMoneyEffectCmpProps {
  entity: GetMoneyEffectEntity;
}

interface Burst {
  x: number;
  y: number;
  /** one per trigger; particles of an older burst report nothing */
  id: number;
}

/** a full-screen layer, open to every touch, that draws the burst while it runs */
export function GetMoneyEffectCmp({ entity }: GetMoneyEffectCmpProps) {
  const containerRef = useRef<View>(null);
  const [burst, setBurst] = useState<Burst | null>(null);
  // Kept in a ref so that a late report is compared with the newest id at once, without waiting
  // for a render.
  const burstIdRef = useRef(0);
  const endedRef = useRef(0);
  // Completions of bursts that a newer trigger restarted run when the restarted one ends.
  const completionsRef = useRef<(() => void)[]>([]);

  useEffect(() => {
    const handle: GetMoneyEffectHandle = {
      containerRef,
      trigger: (x, y, onComplete) => {
        burstIdRef.current += 1;
        // Ends counted for an interrupted burst must not count towards the new one, or it would be
        // removed too early.
        endedRef.current = 0;
        if (onComplete) completionsRef.current.push(onComplete);
        setBurst({ x, y, id: burstIdRef.current });
      },
    };
    entity.setCmp(handle);
    return () => entity.setCmp(null);
  }, [entity]);

  const onParticleEnd = useCallback((id: number) => {
    if (id !== burstIdRef.current) return;
    endedRef.current += 1;
    if (endedRef.current < MONEY_PARTICLES.length) return;
    // Cleared before the callbacks run, so that a callback which triggers again has its new burst
    // kept as the last update.
    setBurst(null);
    const completions = completionsRef.current;
    // The list is swapped for a new one first; a callback added by a trigger during the loop then
    // waits for its own burst.
    completionsRef.current = [];
    for (const complete of completions) complete();
  }, []);

  return (
    <View ref={containerRef} pointerEvents="none" style={StyleSheet.absoluteFill}>
      {burst !== null &&
        MONEY_PARTICLES.map((particle, index) => (
          <MoneyParticleView
            key={index}
            particle={particle}
            index={index}
            burst={burst}
            onEnd={onParticleEnd}
          />
        ))}
    </View>
  );
}

interface MoneyParticleViewProps {
  particle: MoneyParticle;
  index: number;
  burst: Burst;
  onEnd: (id: number) => void;
}

function MoneyParticleView({ particle, index, burst, onEnd }: MoneyParticleViewProps) {
  const progress = useSharedValue(0);
  const { id } = burst;
  const { duration, rise } = particle;

  // Particles are keyed by index and stay mounted on a restart, so the changed burst id is what
  // reruns this effect, even when the centre is the same.
  useEffect(() => {
    progress.set(0);
    progress.set(
      withDelay(
        MONEY_PARTICLE_STAGGER_MS * index,
        withTiming(1, { duration, easing: Easing.out(Easing.quad) }, (finished) => {
          if (finished) scheduleOnRN(onEnd, id);
        }),
      ),
    );
    // A cancelled animation calls back with finished false, so an interrupted particle reports no
    // end.
    return () => cancelAnimation(progress);
  }, [id, index, duration, progress, onEnd]);

  const style = useAnimatedStyle(() => {
    const v = progress.get();
    // Opacity follows eased progress, not time. With the quadratic ease-out, progress reaches 0.6
    // after about 37% of the duration, so fading out takes the larger part; at 0.8 the opacity is
    // 0.5. Progress 0 is transparent, which hides a particle during its delay.
    return {
      opacity: interpolate(v, [0, 0.15, 0.6, 1], [0, 1, 1, 0]),
      transform: [{ translateY: -v * rise }],
    };
  });

  return (
    <Animated.View
      testID="money-particle"
      style={[
        styles.particle,
        {
          left: burst.x + particle.offsetX - MONEY_PARTICLE_SIZE / 2,
          top: burst.y - MONEY_PARTICLE_SIZE / 2,
        },
        style,
      ]}
    >
      <Image source={Images.moneyImage} style={styles.fill} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute', width: MONEY_PARTICLE_SIZE, height: MONEY_PARTICLE_SIZE },
  fill: { width: '100%', height: '100%' },
});

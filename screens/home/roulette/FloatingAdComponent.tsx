/*
 * Shows a walking character while the auth context holds a roulette offer, and opens the roulette
 * in an overlay when it is tapped. One shared value, progress, runs from 0 to 1 and drives
 * position and mirroring through the WALK keyframes. The open flag stops the walk and shows the
 * overlay, while the modal inside decides when the backdrop is locked and when to close.
 */
import { Image } from 'expo-image';
import React, { useCallback, useContext, useEffect, useMemo, useState, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Overlay } from '../../../components/overlay/Overlay';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../components/screen/screen';
import type { CoinDisplayHandle } from '../../../scene/hud/coinDisplay/CoinDisplay';
import { GetMoneyEffectLayer } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectLayer';
import { GetMoneyEffectEntity } from '../../../scene/hud/getMoneyEffect/GetMoneyEffectEntity';
import { AuthContext } from '../../../services/account/AuthContext';
import { RouletteModal } from './RouletteModal';
import { walkKeyframes } from './walkKeyframes';

export interface FloatingAdComponentProps {
  /** the Money counter the roulette's prize is added to */
  coinDisplayRef: RefObject<CoinDisplayHandle | null>;
}

const SIZE = 0.1 * SCREEN_HEIGHT;
const WALK = walkKeyframes(SCREEN_WIDTH, SIZE);

/**
 * The roulette offer of Home: while the server offers one, a character walks to and fro across
 * Home; a tap on it opens the roulette.
 */
export function FloatingAdComponent({ coinDisplayRef }: FloatingAdComponentProps) {
  const { floatingAdInfo } = useContext(AuthContext);
  const [isOpen, setIsOpen] = useState(false);
  const [lockBackdrop, setLockBackdrop] = useState(false);
  // Made once and kept across openings: the modal triggers this entity and the layer below draws
  // it, so both must hold the same instance.
  const getMoneyEffectEntity = useMemo(() => new GetMoneyEffectEntity(), []);
  const progress = useSharedValue(0);
  // A boolean dependency, so replacing one offer with another doesn't restart the walk.
  const offered = floatingAdInfo !== null;

  // The walk starts over at mount, when an offer arrives, and every time the roulette closes.
  useEffect(() => {
    if (!offered || isOpen) return;
    // The repeat replays from the value it starts at, so progress must be back at 0 or each lap
    // would cover just the remaining part.
    progress.set(0);
    // Endless and not reversed: after 1 it jumps to 0, so the way back has to be part of the
    // keyframes.
    progress.set(
      withRepeat(withTiming(1, { duration: WALK.durationMs, easing: Easing.inOut(Easing.ease) }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [offered, isOpen, progress]);

  // Closing also drops the lock, whichever path closed it; a lock left on would make the next
  // opening impossible to dismiss by its backdrop.
  const setRouletteVisible = useCallback((visible: boolean) => {
    if (!visible) setLockBackdrop(false);
    setIsOpen(visible);
  }, []);

  const open = useCallback(() => {
    // Halts the character at the tap itself, ahead of the effect cleanup that follows the next
    // render.
    cancelAnimation(progress);
    setIsOpen(true);
  }, [progress]);

  const walkStyle = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      transform: [
        { translateX: interpolate(p, WALK.x.input, WALK.x.output) },
        { translateY: interpolate(p, WALK.y.input, WALK.y.output) },
      ],
    };
  });
  // Applied to an inner view, so flipping the picture leaves the outer view's translation alone.
  const mirrorStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: interpolate(progress.get(), WALK.mirror.input, WALK.mirror.output) }],
  }));

  if (!floatingAdInfo) return null;

  return (
    <>
      <Animated.View style={[styles.character, walkStyle]} testID="roulette-character-walker">
        <Pressable
          testID="roulette-character"
          accessibilityRole="button"
          onPress={open}
          style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        >
          <Animated.View style={[styles.fill, mirrorStyle]}>
            <Image source={{ uri: floatingAdInfo.characterImage }} style={styles.fill} contentFit="contain" />
          </Animated.View>
        </Pressable>
      </Animated.View>
      <Overlay
        isVisible={isOpen}
        setIsVisible={setRouletteVisible}
        lockBackdropPress={lockBackdrop}
        overlayStyle={styles.backdrop}
        testID="roulette-overlay"
      >
        <RouletteModal
          setRouletteVisible={setRouletteVisible}
          setLockBackdrop={setLockBackdrop}
          getMoneyEffectEntity={getMoneyEffectEntity}
          coinDisplayRef={coinDisplayRef}
        />
      </Overlay>
      <GetMoneyEffectLayer entity={getMoneyEffectEntity} />
    </>
  );
}

const styles = StyleSheet.create({
  character: {
    position: 'absolute',
    top: 0.35 * SCREEN_HEIGHT,
    left: 0,
    width: SIZE,
    height: SIZE,
    zIndex: 100,
  },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
  backdrop: { backgroundColor: 'rgba(0,0,0, 0.85)' },
});

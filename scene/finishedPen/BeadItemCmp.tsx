import { Image } from 'expo-image';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SwitchingImage, type SwitchingImageHandle } from '../../components/image/SwitchingImage';
import { logger } from '../../services/logger/logger';
import { Sound } from '../../services/sound/Sound';
import { BeadInteraction, type BeadInteractionView } from './BeadInteraction';
import { BeadTouchTargetsContext } from './BeadTouchTargets';
import { beadBoxStyle } from './FinishedPenDrawing';
import type { BeadInfo } from './layoutFinishedPen';
import { PenTouchRouterContext } from './PenTouchRouter';

export interface BeadItemCmpProps {
  beadInfo: BeadInfo;
  /** the pen box's width, whose centre line the bead sits on */
  penWidth: number;
  /** called first on every touch that starts on the bead */
  onInteraction?: () => void;
  testID?: string;
}

const SCALE_MS = 100;
const TURN_MS = 500;
const EASE_IN_OUT = Easing.inOut(Easing.ease);

function prefetch(addresses: string[]): void {
  if (addresses.length === 0) return;
  Image.prefetch(addresses).catch((error: unknown) => {
    logger.warn('BeadItem', 'interaction pictures did not load ahead', error);
  });
}

/**
 * A touchable bead of a finished pen, in its box by the drawing rule. Each touch that starts on it
 * plays the bead's interaction; inside a touchable pen the touch stays the pen's to claim. Inside
 * a pen that routes every finger itself (BeadTouchTargets) the bead takes no touch of its own: it
 * registers its box and the pen hands it each finger that starts on it.
 */
export function BeadItemCmp({ beadInfo, penWidth, onInteraction, testID }: BeadItemCmpProps) {
  const imageRef = useRef<SwitchingImageHandle>(null);
  const [zIndex, setZIndex] = useState(beadInfo.zIndex);
  const [seenInfo, setSeenInfo] = useState(beadInfo);
  if (seenInfo !== beadInfo) {
    setSeenInfo(beadInfo);
    setZIndex(beadInfo.zIndex);
  }
  const scale = useSharedValue(1);
  const turn = useSharedValue(0);
  const router = useContext(PenTouchRouterContext);
  const targets = useContext(BeadTouchTargetsContext);
  const onInteractionRef = useRef(onInteraction);
  useEffect(() => {
    onInteractionRef.current = onInteraction;
  }, [onInteraction]);

  const view = useMemo<BeadInteractionView>(
    () => ({
      showImage: (address) => imageRef.current?.showImage({ uri: address }),
      setZIndex,
      playSound: (address) => {
        Sound.playOnce(address, false).catch((error: unknown) => {
          logger.warn('BeadItem', 'interaction sound failed', error);
        });
      },
      scaleTo: (to) => scale.set(withTiming(to, { duration: SCALE_MS, easing: EASE_IN_OUT })),
      turnOnce: (onEnd) => {
        turn.set(0);
        // a turn cut short still ends, so the bead never stays guarded
        turn.set(withTiming(1, { duration: TURN_MS, easing: EASE_IN_OUT }, () => scheduleOnRN(onEnd)));
      },
    }),
    [scale, turn],
  );

  // One rule set for the view's whole life, so the guards and the "change" counter stay when the
  // layout changes; it goes with the view, and its frame timer with it.
  const beadInfoRef = useRef(beadInfo);
  const interactionRef = useRef<BeadInteraction | null>(null);
  useEffect(() => {
    beadInfoRef.current = beadInfo;
    interactionRef.current?.setBeadInfo(beadInfo);
  }, [beadInfo]);
  useEffect(() => {
    const interaction = new BeadInteraction(beadInfoRef.current, view);
    interactionRef.current = interaction;
    return () => {
      interaction.dispose();
      interactionRef.current = null;
      cancelAnimation(scale);
      cancelAnimation(turn);
    };
  }, [view, scale, turn]);

  const images = beadInfo.beadUnit.interactionInfo?.images;
  useEffect(() => prefetch(images ?? []), [images]);

  const start = useCallback(() => {
    onInteractionRef.current?.();
    interactionRef.current?.touchStart();
  }, []);
  const end = useCallback(() => interactionRef.current?.touchEnd(), []);

  const zIndexRef = useRef(zIndex);
  const penWidthRef = useRef(penWidth);
  useEffect(() => {
    zIndexRef.current = zIndex;
    penWidthRef.current = penWidth;
  }, [zIndex, penWidth]);
  useEffect(() => {
    if (!targets) return;
    return targets.add({
      box: () => beadBoxStyle(beadInfoRef.current, penWidthRef.current),
      zIndex: () => zIndexRef.current,
      // beads lie at twice their place in the list
      drawOrder: () => beadInfoRef.current.zIndex,
      touchStart: start,
      touchEnd: end,
    });
  }, [targets, start, end]);

  // Without a pen that routes the fingers, the bead takes each touch that starts on it itself.
  const ownTouches = targets
    ? undefined
    : {
        onStartShouldSetResponder: () => {
          start();
          if (router) {
            router.addTouchEnd(end);
            return false;
          }
          return true;
        },
        onResponderTerminationRequest: () => false,
        onResponderRelease: end,
        onResponderTerminate: end,
      };

  const turnStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.get() }, { rotate: `${turn.get() * 360}deg` }],
  }));

  return (
    <Animated.View testID={testID} style={[beadBoxStyle(beadInfo, penWidth), { zIndex }]} {...ownTouches}>
      <Animated.View style={[StyleSheet.absoluteFill, turnStyle]} pointerEvents="none">
        <SwitchingImage
          ref={imageRef}
          defaultImage={{ uri: beadInfo.beadUnit.beadImage }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

/*
 * Shows one text at a time in a pill whose opacity is animated. After mounting, it hands its
 * entity a handle, and commands given to the entity come back through that handle. Showing a text
 * starts the fade-in and a timer; the timer, a touch on the pill or a hide command starts the
 * fade-out, and its end removes the pill. A counter and a ref shared by these callbacks tell them
 * which text is current without waiting for a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import type { TextMessageEntity, TextMessageHandle } from './TextMessageEntity';

/** "fixed": centred at 0.45 H (bead box); "entity": the pill's top at the entity's top */
export type TextMessagePlacement = 'fixed' | 'entity';

export interface TextMessageCmpProps {
  entity: TextMessageEntity;
  placement?: TextMessagePlacement;
}

const FADE_IN_MS = 500;
const FADE_OUT_MS = 300;

/** a short text in a pale pill that fades in, stays for the given time and fades out */
export function TextMessageCmp({ entity, placement = 'entity' }: TextMessageCmpProps) {
  const containerRef = useRef<View>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Mirrors the state so that `hide` can read the current text while keeping its identity;
  // depending on `message` instead would rerun the handle effect at every change of text.
  const messageRef = useRef<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts showMessage calls, so a fade-out clears only the text it was started for.
  const shownRef = useRef(0);

  const setShown = useCallback((text: string | null) => {
    messageRef.current = text;
    setMessage(text);
  }, []);

  const fadeOut = useCallback(() => {
    const shown = shownRef.current;
    opacity.setValue(1);
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted fade reports `finished` as false, and a newer message has raised the
      // counter, so neither case removes a text shown in the meantime.
      if (finished && shownRef.current === shown) setShown(null);
    });
  }, [opacity, setShown]);

  const showMessage = useCallback(
    (text: string, duration: number) => {
      // Raised before `setValue(0)`, which stops a running fade and triggers its callback.
      shownRef.current += 1;
      setShown(text);
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      if (hideTimerRef.current) clearTimeout(hideTimerRef.current);
      // `duration` runs from this call and includes the fade-in: with 2000, the pill is opaque at
      // 500 ms, starts fading at 2000 and is gone at about 2300.
      hideTimerRef.current = setTimeout(() => {
        hideTimerRef.current = null;
        fadeOut();
      }, duration);
    },
    [opacity, fadeOut, setShown],
  );

  const hide = useCallback(() => {
    if (messageRef.current !== null) fadeOut();
  }, [fadeOut]);

  useEffect(() => {
    const handle: TextMessageHandle = { containerRef, showMessage, hide };
    entity.setCmp(handle);
    return () => {
      entity.setCmp(null);
      if (hideTimerRef.current) clearTimeout(hideTimerRef.current);
      hideTimerRef.current = null;
      opacity.stopAnimation();
    };
  }, [entity, showMessage, hide, opacity]);

  // An entity's y is its centre, so y 300 with height 60 gives top 270; the fixed placement
  // doesn't read the entity's rectangle.
  const top = placement === 'fixed' ? 0.45 * SCREEN_HEIGHT : entity.y - entity.height / 2;
  const paddingVertical = (placement === 'fixed' ? 0.02 : 0.01) * SCREEN_HEIGHT;

  return (
    <View ref={containerRef} pointerEvents="box-none" style={[styles.row, { top }]}>
      {message !== null && (
        <Animated.View
          testID="text-message"
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={fadeOut}
          style={[styles.pill, { paddingVertical, opacity }]}
        >
          <AppText style={styles.text}>{message}</AppText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    backgroundColor: 'rgba(251, 251, 251, 0.85)',
    borderRadius: 999,
    paddingHorizontal: 0.025 * SCREEN_HEIGHT,
    maxWidth: 0.9 * SCREEN_WIDTH,
  },
  text: {
    fontSize: 0.025 * SCREEN_HEIGHT,
    color: ThemeColors.purpleTextColor,
  },
});

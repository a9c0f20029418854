/*
 * Shows the closing message of the live when its entity asks for it. While mounted it lends the
 * entity a handle whose show mounts the text and starts the fade; when the fade helper reports its
 * end, the text is unmounted and the manager's finish callback runs. Until show is called the
 * container stays empty, and it takes no touches.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useFadeInHoldOut } from '../../components/animation/useFadeInHoldOut';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';
import type { FinishMessageEntity, FinishMessageHandle } from './FinishMessageEntity';
import { PenLiveManager } from './PenLiveManager';

const FADE_MS = 500;
const HOLD_MS = 1000;
const EASE = Easing.inOut(Easing.ease);

/** "Livestream End": fades in, stays a second, fades out, then the live ends */
export function FinishMessageCmp({ entity }: { entity: FinishMessageEntity }) {
  const containerRef = useRef<View>(null);
  const [shown, setShown] = useState(false);

  // The callback keeps one identity across renders, and the manager's handler is looked up when
  // the fade ends, so one set after mount is still called. With no handler set, the text just
  // goes.
  const onEnd = useCallback(() => {
    setShown(false);
    PenLiveManager.onFinishComplete?.();
  }, []);
  const { fadeStyle, play } = useFadeInHoldOut({ fadeMs: FADE_MS, holdMs: HOLD_MS, easing: EASE, onEnd });

  useEffect(() => {
    const handle: FinishMessageHandle = {
      containerRef,
      show: () => {
        setShown(true);
        play();
      },
    };
    entity.setCmp(handle);
    // Also runs when play changes identity, just before the new handle is set.
    return () => entity.setCmp(null);
  }, [entity, play]);

  const { t } = useLocale();

  return (
    <View ref={containerRef} pointerEvents="none" style={styles.container}>
      {shown && (
        <Animated.View style={fadeStyle}>
          <AppText testID="finish-message" numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
            {t('PenLiveFinishMessage')}
          </AppText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0.1 * SCREEN_WIDTH,
    top: 0.37 * SCREEN_HEIGHT,
    width: 0.8 * SCREEN_WIDTH,
  },
  text: {
    textAlign: 'center',
    fontSize: 0.04 * SCREEN_HEIGHT,
    color: ThemeColors.purpleTextColor,
    textShadowColor: 'rgb(255, 255, 255)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
});

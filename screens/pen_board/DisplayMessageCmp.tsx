/*
 * Shows the hint pill, fades it in and out, and takes it off the tree when the fade ends. The
 * effects register a handle on the entity, through which other code can replay the hint, and start
 * the first showing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useFadeInHoldOut } from '../../components/animation/useFadeInHoldOut';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { useLocale } from '../../i18n/LocaleContext';
import type { DisplayMessageEntity, DisplayMessageHandle } from './DisplayMessageEntity';

const FADE_MS = 500;
const HOLD_MS = 1000;

/** "Pick a spot to display your pen!": shown once at mount and on each `show` */
export function DisplayMessageCmp({ entity }: { entity: DisplayMessageEntity }) {
  // Refers to the outer view, which stays mounted while the pill comes and goes.
  const containerRef = useRef<View>(null);
  const [present, setPresent] = useState(true);
  // Keeps one identity across renders, as it goes into the hook whose `play` the effects below
  // depend on.
  const onEnd = useCallback(() => setPresent(false), []);
  const { fadeStyle, play: fade } = useFadeInHoldOut({ fadeMs: FADE_MS, holdMs: HOLD_MS, onEnd });

  // The pill must be put back first, because the end of the previous showing removed it.
  const play = useCallback(() => {
    setPresent(true);
    fade();
  }, [fade]);

  // Clearing the handle at unmount turns a later `show` on the entity into a no-op.
  useEffect(() => {
    entity.setCmp({ containerRef, show: play } satisfies DisplayMessageHandle);
    return () => entity.setCmp(null);
  }, [entity, play]);

  // shown once when mounted
  useEffect(() => {
    fade();
  }, [fade]);

  const { t } = useLocale();

  return (
    <View ref={containerRef} pointerEvents="none" style={styles.container}>
      {present && (
        <Animated.View style={[styles.pill, fadeStyle]}>
          <AppText testID="display-message" numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
            {t('DisplayPenMessage')}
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
    top: 0.1 * SCREEN_HEIGHT,
    width: 0.8 * SCREEN_WIDTH,
    alignItems: 'center',
  },
  pill: {
    maxWidth: 0.9 * SCREEN_WIDTH,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 999,
    paddingHorizontal: 0.025 * SCREEN_HEIGHT,
    paddingVertical: 0.01 * SCREEN_HEIGHT,
  },
  text: {
    fontSize: 0.03 * SCREEN_HEIGHT,
    color: ThemeColors.purpleTextColor,
    textAlign: 'center',
    textShadowColor: 'rgba(255, 255, 255, 0.8)',
    textShadowRadius: 4,
  },
});

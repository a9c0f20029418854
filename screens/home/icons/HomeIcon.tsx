import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import type { HomeIconInfo } from '../../../shared/records';
import { useScalePulse } from '../useScalePulse';

export interface HomeIconProps {
  info: HomeIconInfo;
  /** the column's width */
  width: number;
  marginTop?: number;
  /** the caption's size, the same for every icon of both columns */
  captionSize: number;
}

const PULSE_HALF_MS = 500;
const PICTURE = 0.04 * SCREEN_HEIGHT;

/** one server-chosen icon of a Home column, with its caption and, when asked, a pulse */
export function HomeIcon({ info, width, marginTop = 0, captionSize }: HomeIconProps) {
  const { scale, startPulse, stopPulse } = useScalePulse(PULSE_HALF_MS, 1.05);
  const pulsing = info.applyActiveAnim === true;

  useEffect(() => {
    if (!pulsing) return;
    startPulse();
    return stopPulse;
  }, [pulsing, startPulse, stopPulse]);

  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View testID={`home-icon-${info.id}`} style={[{ width, marginTop }, pulseStyle]}>
      {/* Home gives icons no action of their own; a press only dims them */}
      <TouchableOpacity style={styles.press}>
        <Image source={{ uri: info.iconImage }} style={styles.picture} contentFit="contain" />
        {!!info.iconText && (
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{
              fontSize: captionSize,
              maxWidth: 0.9 * width,
              color: ThemeColors.coinBrown,
              textAlign: 'center',
            }}
          >
            {info.iconText}
          </AppText>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  press: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
});

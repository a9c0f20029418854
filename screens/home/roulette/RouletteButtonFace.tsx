import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../components/images/Images';
import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { AppText } from '../../../components/text/AppText';
import { ThemeColors } from '../../../components/theme/ThemeColors';
import { BUTTON_WIDTH } from '../homeLayout';

const FONT_SIZE = 0.03 * SCREEN_HEIGHT;

/** the roulette's buttons: the live-start picture with a glowing one-line label */
export function RouletteButtonFace({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <>
      <Image source={Images.liveStartButton} style={styles.fill} resizeMode="stretch" />
      <View style={styles.labelBox} pointerEvents="none">
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
          {label}
        </AppText>
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    width: 0.8 * BUTTON_WIDTH,
    textAlign: 'center',
    fontSize: FONT_SIZE,
    color: ThemeColors.white,
    textShadowColor: '#6937FF',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0.2 * FONT_SIZE,
  },
});

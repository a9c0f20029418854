import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from './homeLayout';

export interface GlowLabelFaceProps {
  picture: ImageSourcePropType;
  label: ReactNode;
  /** width of the label as a fraction of a Home button's */
  labelWidth: number;
  glowColor: string;
  /** drawn over the picture and label (a badge) */
  children?: ReactNode;
}

/** a Home button's picture, filling its box, with a glowing one-line label in its middle */
export function GlowLabelFace({ picture, label, labelWidth, glowColor, children }: GlowLabelFaceProps) {
  return (
    <>
      <Image source={picture} style={styles.fill} resizeMode="stretch" />
      <View style={styles.labelBox} pointerEvents="none">
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, { width: labelWidth * BUTTON_WIDTH, textShadowColor: glowColor }]}
        >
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
    textAlign: 'center',
    fontSize: 0.3 * BUTTON_HEIGHT,
    color: ThemeColors.white,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0.06 * BUTTON_HEIGHT,
  },
});

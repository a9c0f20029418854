import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';
import { BUTTON_HEIGHT, BUTTON_WIDTH } from './homeLayout';

export interface StartButtonFaceProps {
  testID: string;
  onPress: () => void;
  picture: ImageSourcePropType;
  label: ReactNode;
  /** width of the label as a fraction of the button's */
  labelWidth: number;
  glowColor: string;
  /** the button's own animation (pulse or fade), applied to the face */
  animatedStyle: AnimatedStyle<ViewStyle>;
}

/** the face the live-start and deco-start buttons share: a picture with a glowing one-line label */
export function StartButtonFace({
  testID,
  onPress,
  picture,
  label,
  labelWidth,
  glowColor,
  animatedStyle,
}: StartButtonFaceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
    >
      <Animated.View style={[styles.fill, animatedStyle]}>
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
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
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

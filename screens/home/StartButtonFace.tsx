import React, { type ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { GlowLabelFace } from './GlowLabelFace';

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
        <GlowLabelFace picture={picture} label={label} labelWidth={labelWidth} glowColor={glowColor} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.9 },
});

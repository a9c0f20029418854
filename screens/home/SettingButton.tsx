import React from 'react';
import { Image, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Images } from '../../components/images/Images';
import { SettingButtonRight, SettingButtonSize } from './homeLayout';

export interface SettingButtonProps {
  top: number;
  onPress: () => void;
  /** the laid-out bottom edge, for the icon column under it */
  onBottom?: (bottom: number) => void;
}

/** the small gear in the top right corner that opens the settings */
export function SettingButton({ top, onPress, onBottom }: SettingButtonProps) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onBottom?.(y + height);
  };
  return (
    <Pressable
      testID="setting-button"
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, { top }]}
    >
      <Image source={Images.settingButton} style={styles.fill} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: SettingButtonRight,
    width: SettingButtonSize,
    height: SettingButtonSize,
  },
  fill: { width: '100%', height: '100%' },
});

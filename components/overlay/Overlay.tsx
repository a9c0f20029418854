import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN_HEIGHT } from '../screen/screen';

export interface OverlayProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  children?: ReactNode;
  /** runs before the overlay closes on a backdrop touch */
  onPressBack?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  /** backdrop touches do nothing (the content must offer its own way out) */
  lockBackdropPress?: boolean;
  testID?: string;
}

/**
 * The modal backdrop: dims everything under it and centres its content. The backdrop is a sibling
 * behind the content, so a touch on the content never closes the overlay.
 */
export function Overlay({
  isVisible,
  setIsVisible,
  children,
  onPressBack,
  overlayStyle,
  lockBackdropPress = false,
  testID = 'overlay',
}: OverlayProps) {
  if (!isVisible) return null;

  const onBackdropPress = () => {
    if (lockBackdropPress) return;
    onPressBack?.();
    setIsVisible(false);
  };

  return (
    <View style={[styles.overlay, overlayStyle]} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: SCREEN_HEIGHT,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

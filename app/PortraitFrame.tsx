import React, { ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CLIP_OVERFLOW } from '../components/screen/clipOverflow';
import { getFramePlacement, subscribeFramePlacement } from '../components/screen/frameLayout';
import type { FramePlacement } from '../components/screen/framePlacement';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../components/screen/screen';

/**
 * The game's drawing area, always SCREEN_WIDTH × SCREEN_HEIGHT so everything laid out in
 * fractions of them fits it exactly: the whole screen on a device; in a browser window a frame
 * centred in the window, scaled down as a whole (one transform) when the window is smaller.
 */
export function PortraitFrame({ children }: { children: ReactNode }) {
  const placement = useSyncExternalStore(subscribeFramePlacement, getFramePlacement);

  return (
    <View style={[styles.frame, placed(placement)]} testID="portrait-frame">
      {children}
    </View>
  );
}

function placed({ left, top, scale }: FramePlacement): ViewStyle {
  // The transform scales about the frame's centre, so the unscaled box is put where its centre
  // lands on the drawn frame's centre.
  const shrinkX = (SCREEN_WIDTH * (1 - scale)) / 2;
  const shrinkY = (SCREEN_HEIGHT * (1 - scale)) / 2;
  return {
    left: left - shrinkX,
    top: top - shrinkY,
    transform: scale === 1 ? undefined : [{ scale }],
  };
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    ...CLIP_OVERFLOW,
    backgroundColor: '#000000',
  },
});

import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_FRAME_LEFT, SCREEN_HEIGHT, SCREEN_WIDTH } from '../components/screen/screen';

/**
 * The game's drawing area: the whole screen on a device; in a browser window a centred portrait
 * frame of the size the screen metrics were read with, so everything laid out in fractions of
 * SCREEN_WIDTH and SCREEN_HEIGHT fits it exactly.
 */
export function PortraitFrame({ children }: { children: ReactNode }) {
  return (
    <View
      style={[styles.frame, { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, marginLeft: SCREEN_FRAME_LEFT }]}
      testID="portrait-frame"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});

import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';

// The packaged spinner is a square picture (480 × 480); it is fitted into a centred box as high as
// this fraction of the screen.
const BUILT_IN_SPINNER_RATIO = 1;
const BUILT_IN_SPINNER_HEIGHT = 0.375 * SCREEN_HEIGHT;

/** the packaged beads spinner, in the middle of the screen */
export function BuiltInSpinner({ testID = 'loading-spinner' }: { testID?: string }) {
  return (
    <Image
      source={Images.loadingSpinner}
      style={styles.spinner}
      contentFit="contain"
      autoplay
      testID={testID}
    />
  );
}

const builtInWidth = BUILT_IN_SPINNER_HEIGHT * BUILT_IN_SPINNER_RATIO;

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    left: (SCREEN_WIDTH - builtInWidth) / 2,
    width: builtInWidth,
    top: (SCREEN_HEIGHT - BUILT_IN_SPINNER_HEIGHT) / 2,
    height: BUILT_IN_SPINNER_HEIGHT,
  },
});

import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';

// The built-in spinner is fitted into a centred box as high as this fraction of the screen; with
// "contain" its width follows the picture's own ratio.
const SPINNER_HEIGHT = 0.375 * SCREEN_HEIGHT;

/** shown from start until the account has a user record */
export function LoadingScreen() {
  return (
    <View style={styles.root} testID="loading-screen">
      <Image source={Images.loadingBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Image
        source={Images.loadingSpinner}
        style={styles.spinner}
        contentFit="contain"
        autoplay
        testID="loading-spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: '#000000' },
  spinner: {
    position: 'absolute',
    left: 0,
    width: SCREEN_WIDTH,
    top: (SCREEN_HEIGHT - SPINNER_HEIGHT) / 2,
    height: SPINNER_HEIGHT,
  },
});

/*
 * Renders a single fixed picture, without props or state, whose box is derived from the screen's
 * size.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';

/** Home's background: a square as tall as the screen, centred */
export function HomeBackground() {
  return (
    <Image
      testID="home-background"
      source={Images.homeBackground}
      style={styles.background}
      resizeMode="cover"
    />
  );
}

/**
 * On a 400 by 800 screen left is -200, so 200 units hang over each side.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: (SCREEN_WIDTH - SCREEN_HEIGHT) / 2,
    width: SCREEN_HEIGHT,
    height: SCREEN_HEIGHT,
  },
});
